import { Caption } from '@/domain/model/Caption';
import type { CaptionWord } from '@/domain/model/CaptionWord';

import { parseXmlDocument, type XmlNode } from './parseXmlDocument';
import { TTML } from './TTML';

/** A node's text content and the words timed inside it, placed in that text. */
interface Content {
  readonly text: string;
  readonly words: readonly CaptionWord[];
}

const NONE: readonly CaptionWord[] = [];

/**
 * Collects the timed elements of a TTML document: an element with both an unprefixed "begin" and
 * "end" that read as times becomes a cue holding its text content. Children come before their
 * parent. A span inside a cue with a "begin" of its own and no "end" times a word (read-along
 * captions): the span's text is said from that time, on the video's time line as every time here.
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
  private parseNode(node: XmlNode): Content {
    if (node.kind === 'text') return { text: node.text, words: NONE };
    let text = '';
    let words: CaptionWord[] | null = null;
    for (const child of node.children) {
      const content = this.parseNode(child);
      if (content.words.length > 0) {
        words ??= [];
        for (const word of content.words) {
          words.push({
            start: word.start,
            from: word.from + text.length,
            to: word.to + text.length,
          });
        }
      }
      text += content.text;
    }
    const begin = node.attributes.get('begin');
    const end = node.attributes.get('end');
    if (begin === undefined) return { text, words: words ?? NONE };
    const start = TTML.parseTimestamp(begin);
    if (end === undefined) {
      return {
        text,
        words: start === undefined || !isSpan(node.name) ? (words ?? NONE) : wordOf(text, start),
      };
    }
    const finish = TTML.parseTimestamp(end);
    if (start === undefined || finish === undefined) return { text, words: words ?? NONE };
    this.captions.push(
      new Caption(this.nextNumber, start, finish, text, inOrder(words ?? NONE, start, finish)),
    );
    this.nextNumber += 1;
    return { text, words: words ?? NONE };
  }
}

function isSpan(name: string): boolean {
  return name === 'span' || name.endsWith(':span');
}

/** The span's text as one word, without the white space around it. */
function wordOf(text: string, start: number): readonly CaptionWord[] {
  let from = 0;
  let to = text.length;
  while (from < to && /\s/.test(text[from] ?? '')) from += 1;
  while (to > from && /\s/.test(text[to - 1] ?? '')) to -= 1;
  return to > from ? [{ start, from, to }] : NONE;
}

/**
 * The words that can be highlighted one after another: those said within the cue's times, each
 * after the one before it in the text (one said earlier than that is passed over).
 */
function inOrder(
  words: readonly CaptionWord[],
  start: number,
  end: number,
): readonly CaptionWord[] {
  const kept: CaptionWord[] = [];
  for (const word of words) {
    const last = kept[kept.length - 1];
    if (word.start < start || word.start >= end) continue;
    if (last !== undefined && word.start <= last.start) continue;
    kept.push(word);
  }
  return kept;
}
