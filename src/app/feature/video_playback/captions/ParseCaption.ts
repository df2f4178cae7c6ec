import { Caption } from '@/domain/model/Caption';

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

  /**
   * Visits the node and gives its text content, built from its children's as they are visited,
   * so that nested timed elements do not read their descendants' text once per ancestor.
   */
  private parseNode(node: XmlNode): string {
    if (node.kind === 'text') return node.text;
    let text = '';
    for (const child of node.children) text += this.parseNode(child);
    const begin = node.attributes.get('begin');
    const end = node.attributes.get('end');
    if (begin === undefined || end === undefined) return text;
    const start = TTML.parseTimestamp(begin);
    const finish = TTML.parseTimestamp(end);
    if (start === undefined || finish === undefined) return text;
    this.captions.push(new Caption(this.nextNumber, start, finish, text));
    this.nextNumber += 1;
    return text;
  }
}
