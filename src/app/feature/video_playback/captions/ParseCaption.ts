import { Caption } from '../../../../domain/model/Caption';
import { parseXmlDocument, type XmlNode } from './parseXmlDocument';
import { TTML } from './TTML';

/**
 * Collects the timed elements of a TTML document: an element with both an unprefixed "begin" and
 * "end" that read as times becomes a cue holding its text content. Children come before their
 * parent.
 */
export class ParseCaption {
  readonly captions: Caption[] = [];
  private nextNumber = 1;

  constructor(readonly source: string) {}

  /** Throws `CaptionFormatError` when the text is not well-formed XML. */
  parse(): void {
    for (const node of parseXmlDocument(this.source)) this.parseNode(node);
  }

  private parseNode(node: XmlNode): void {
    if (node.kind === 'text') return;
    for (const child of node.children) this.parseNode(child);
    const begin = node.attributes.get('begin');
    const end = node.attributes.get('end');
    if (begin === undefined || end === undefined) return;
    const start = TTML.parseTimestamp(begin);
    const finish = TTML.parseTimestamp(end);
    if (start === undefined || finish === undefined) return;
    this.captions.push(new Caption(this.nextNumber, start, finish, textContent(node)));
    this.nextNumber += 1;
  }
}

function textContent(node: XmlNode): string {
  if (node.kind === 'text') return node.text;
  let text = '';
  for (const child of node.children) text += textContent(child);
  return text;
}
