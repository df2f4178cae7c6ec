import type { Scope } from './HtmlParserText';

/** The named references common in caption text, read without the full table. */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bdquo: '\u201e',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  times: '\u00d7',
  euro: '\u20ac',
  pound: '\u00a3',
  iexcl: '\u00a1',
  iquest: '\u00bf',
  shy: '\u00ad',
  aacute: '\u00e1',
  agrave: '\u00e0',
  acirc: '\u00e2',
  auml: '\u00e4',
  ccedil: '\u00e7',
  eacute: '\u00e9',
  egrave: '\u00e8',
  ecirc: '\u00ea',
  euml: '\u00eb',
  iacute: '\u00ed',
  icirc: '\u00ee',
  iuml: '\u00ef',
  ntilde: '\u00f1',
  oacute: '\u00f3',
  ocirc: '\u00f4',
  ouml: '\u00f6',
  uacute: '\u00fa',
  ugrave: '\u00f9',
  ucirc: '\u00fb',
  uuml: '\u00fc',
  szlig: '\u00df',
  Eacute: '\u00c9',
  Agrave: '\u00c0',
  Ccedil: '\u00c7',
  Auml: '\u00c4',
  Ouml: '\u00d6',
  Uuml: '\u00dc',
  hearts: '\u2665',
  star: '\u2606',
  starf: '\u2605',
  sung: '\u266a',
};

/** The names of the references read without the parser. */
export const QUICK_REFERENCE_NAMES: readonly string[] = Object.keys(NAMED);

/** `word` matched in any case, as the tokenizer compares names. */
function anyCase(word: string): string {
  return [...word].map((c) => `[${c}${c.toUpperCase()}]`).join('');
}

// Elements whose start tag changes what the text content is: the root, the head elements (their
// text counts only for the whole document), those whose content the tokenizer reads as raw
// text, and the foreign ones (where CDATA counts as text). Compared as name prefixes.
const SET_APART = [
  'html',
  'head',
  'title',
  'style',
  'script',
  'noscript',
  'template',
  'base',
  'link',
  'meta',
  'bgsound',
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
  'textarea',
  'xmp',
  'svg',
  'math',
];
// A tag read here: a start tag whose attributes need no quotes nor values, or an end tag; not of
// an element set apart, nor an end tag of p or br (which stand for a start tag when unmatched).
const TAG = String.raw`<(?!/?(?:${SET_APART.map(anyCase).join('|')}))(?!/(?:[Pp]|[Bb][Rr])[\t\n\f >])/?[A-Za-z][A-Za-z0-9.:_-]*(?:[\t\n\f ][^"'<>/=&\r\0]*)?>`;
// A character reference read here: numeric, or one of the common names, closed by ";".
const REFERENCE = String.raw`&(?:#([0-9]{1,7})|#[xX]([0-9A-Fa-f]{1,6})|(${QUICK_REFERENCE_NAMES.join('|')}));`;
// The forms read here, and (last) the start of markup that only the HTML parser reads: a
// carriage return or NUL, and a "<" or "&" that starts markup (a letter, or "/", "!", "?" after
// "<", "#" after "&") in another form.
const MARKUP = new RegExp(String.raw`${TAG}|${REFERENCE}|([\r\0]|<[A-Za-z/!?]|&[A-Za-z#])`, 'g');
const START_TAG = /<[A-Za-z]/;
const LEADING_SPACE = /^[\t\n\f ]+/;

let unreadable = false;

/** A tag gives nothing; a reference, its character (or marks the text unreadable here). */
function replaceMarkup(
  _markup: string,
  decimal: string | undefined,
  hex: string | undefined,
  name: string | undefined,
  parserOnly: string | undefined,
): string {
  if (name !== undefined) return NAMED[name] ?? '';
  if (parserOnly !== undefined) unreadable = true;
  if (decimal === undefined && hex === undefined) return '';
  const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
  // Outside these the parser substitutes: NUL, carriage return, C1 controls, surrogates.
  if (
    (code >= 1 && code <= 0x7f && code !== 13) ||
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0x10ffff)
  )
    return String.fromCodePoint(code);
  unreadable = true;
  return '';
}

/** Tags dropped and references decoded; undefined when the text needs the parser. */
function decodeMarkup(html: string): string | undefined {
  unreadable = false;
  const text = html.replace(MARKUP, replaceMarkup);
  return unreadable ? undefined : text;
}

/**
 * The text content of `html` read as an HTML parser would (tags dropped, references decoded,
 * white space before the first content dropped), when it holds only the markup read here and no
 * element that counts apart; undefined otherwise. Then the body's and the document's text
 * content are the same.
 */
export function quickHtmlText(html: string): string | undefined {
  const text = decodeMarkup(html);
  if (text === undefined || !isHtmlSpace(text.charCodeAt(0))) return text;
  // White space is dropped up to the first start tag, even white space spelled as a reference.
  const start = html.search(START_TAG);
  if (start < 0) return text.replace(LEADING_SPACE, '');
  const head = decodeMarkup(html.slice(0, start));
  const rest = decodeMarkup(html.slice(start));
  return head === undefined || rest === undefined
    ? undefined
    : head.replace(LEADING_SPACE, '') + rest;
}

function isHtmlSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12;
}

let parser: typeof import('./HtmlParserText') | undefined;

/**
 * htmlparser2 and its reference table, loaded the first time a text needs them: most caption
 * files never do, and loading them costs more than reading a whole file.
 */
function htmlParser(): typeof import('./HtmlParserText') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, synchronously
  parser ??= require('./HtmlParserText') as typeof import('./HtmlParserText');
  return parser;
}

/**
 * The text content of an HTML text parsed as a document, with tags dropped and character
 * references decoded. As in a browser, white space before the first content is dropped, and
 * head elements that come first (title, style, script, …) count only for the whole document.
 */
export class HtmlText {
  /** The text content of the document's body. */
  static body(html: string): string {
    return HtmlText.extract(html, 'body');
  }

  /** The text content of the document's root element. */
  static document(html: string): string {
    return HtmlText.extract(html, 'document');
  }

  private static extract(html: string, scope: Scope): string {
    return quickHtmlText(html) ?? htmlParser().parsedHtmlText(html, scope);
  }
}
