import { Parser, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/** Elements that an HTML document puts in its head when they come before any body content. */
const HEAD_ELEMENTS = new Set([
  'head',
  'title',
  'style',
  'script',
  'noscript',
  'template',
  'base',
  'link',
  'meta',
  'basefont',
  'bgsound',
]);

const LEADING_WHITE_SPACE = /^[\t\n\f\r ]+/;

export type Scope = 'body' | 'document';

/** What one parse collects; the parser is reused, so its handlers read it from here. */
class Collector {
  scope: Scope = 'body';
  text = '';
  started = false;
  /** Depth of open elements, and the depth of the head element being skipped (-1: none). */
  private depth = 0;
  private skipFrom = -1;

  /** The elements the parser holds open now. */
  get openElements(): number {
    return this.depth;
  }

  reset(scope: Scope): void {
    this.scope = scope;
    this.text = '';
    this.started = false;
    this.depth = 0;
    this.skipFrom = -1;
  }

  open(name: string): void {
    this.depth += 1;
    const headElement = !this.started && HEAD_ELEMENTS.has(name);
    if (this.skipFrom < 0 && this.scope === 'body' && headElement) this.skipFrom = this.depth;
    if (name !== 'html' && !(this.scope === 'body' && headElement)) this.started = true;
  }

  close(): void {
    if (this.depth === this.skipFrom) this.skipFrom = -1;
    this.depth -= 1;
  }

  add(data: string): void {
    if (this.skipFrom >= 0) return;
    let piece = data;
    if (!this.started) {
      piece = piece.replace(LEADING_WHITE_SPACE, '');
      if (piece === '') return;
      this.started = true;
    }
    this.text += piece;
  }
}

// The parser keeps its open elements in an array that it searches and shifts for every tag, so
// a run of unclosed tags costs time quadratic in its length (100k "<b>" took seconds). A real cue
// nests a few tags; start tags beyond the cap are dropped and their text kept, which leaves the
// text content as it was (browsers stop nesting at 512 open elements in the same way).
const MAX_OPEN_ELEMENTS = 256;

const collector = new Collector();

/** Hands the parser every token except start tags that would nest deeper than the cap. */
class DepthCappedTokenizer extends Tokenizer {
  constructor(options: ConstructorParameters<typeof Tokenizer>[0], parser: TokenizerCallbacks) {
    super(options, {
      onattribdata: (start, end) => parser.onattribdata(start, end),
      onattribentity: (codepoint) => parser.onattribentity(codepoint),
      onattribend: (quote, end) => parser.onattribend(quote, end),
      onattribname: (start, end) => parser.onattribname(start, end),
      oncdata: (start, end, offset) => parser.oncdata(start, end, offset),
      onclosetag: (start, end) => parser.onclosetag(start, end),
      oncomment: (start, end, offset) => parser.oncomment(start, end, offset),
      ondeclaration: (start, end) => parser.ondeclaration(start, end),
      onend: () => parser.onend(),
      // Without its start, the parser takes the rest of a dropped tag as belonging to no element.
      onopentagend: (end) => parser.onopentagend(end),
      onopentagname: (start, end) => {
        if (collector.openElements < MAX_OPEN_ELEMENTS) parser.onopentagname(start, end);
      },
      onprocessinginstruction: (start, end) => parser.onprocessinginstruction(start, end),
      onselfclosingtag: (end) => parser.onselfclosingtag(end),
      ontext: (start, end) => parser.ontext(start, end),
      ontextentity: (codepoint, end) => parser.ontextentity(codepoint, end),
      isInForeignContext: () => parser.isInForeignContext?.() ?? false,
    });
  }
}

const parser = new Parser(
  {
    onopentagname: (name) => collector.open(name),
    onclosetag: () => collector.close(),
    ontext: (data) => collector.add(data),
  },
  { decodeEntities: true, lowerCaseTags: true, Tokenizer: DepthCappedTokenizer },
);

/**
 * The text content of an HTML text parsed as a document by htmlparser2, with tags dropped and
 * character references decoded. As in a browser, white space before the first content is
 * dropped, and head elements that come first (title, style, script, …) count only for the whole
 * document (`scope` "document"), not for its body.
 */
export function parsedHtmlText(html: string, scope: Scope): string {
  const source = html.includes('\r') ? html.replace(/\r\n?/g, '\n') : html;
  collector.reset(scope);
  parser.reset();
  parser.end(source);
  const { text } = collector;
  collector.reset('body');
  return text.includes('\0') ? text.replace(/\0/g, '') : text;
}
