import { decodeXML } from 'entities';

import { CaptionFormatError } from './CaptionFormatError';

/** A node of a parsed XML document. */
export type XmlNode =
  | {
      readonly kind: 'element';
      readonly name: string;
      readonly attributes: ReadonlyMap<string, string>;
      readonly children: readonly XmlNode[];
    }
  | { readonly kind: 'text'; readonly text: string };

// Real caption documents nest a handful of elements (tt, body, div, p, span); the cap keeps the
// readers' recursion bounded, and a deeper document is refused as unreadable.
export const MAX_XML_DEPTH = 100;

// Characters that XML 1.0 does not allow anywhere in a document.
const ILLEGAL_CHARACTER =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const NAME_START = String.raw`:A-Z_a-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD\uD800-\uDBFF`;
const NAME = new RegExp(
  `[${NAME_START}][${NAME_START}\\uDC00-\\uDFFF\\-.0-9\\u00B7\\u0300-\\u036F\\u203F-\\u2040]*`,
  'y',
);
const PREDEFINED = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);

/** An element being read: the node itself, with its children still being added. */
interface OpenElement {
  readonly kind: 'element';
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: XmlNode[];
}

// Most elements have no attributes; they share one empty map.
const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/**
 * Parses XML text into its top-level elements, in one pass linear in the text. Refuses, with
 * `CaptionFormatError`, text that is not well-formed: mismatched or unclosed tags, more than one
 * root, content outside the root, bad characters or names, attributes without quotes or twice
 * over, undeclared entity references; and a document nested deeper than `MAX_XML_DEPTH`.
 * Comments and processing instructions are dropped, CDATA sections are text, a document type
 * declaration is skipped (its entities are not used).
 */
export function parseXmlDocument(source: string): XmlNode[] {
  const text = source.replace(/\r\n?/g, '\n');
  if (ILLEGAL_CHARACTER.test(text)) fail('illegal character');
  return new XmlReader(text).document();
}

class XmlReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): XmlNode[] {
    const { text } = this;
    if (text.startsWith('<?xml') && /^<\?xml[ \t\n?]/.test(text)) this.instruction(true);
    let root: XmlNode | null = null;
    let doctype = false;
    while (this.at < text.length) {
      this.skipSpace();
      if (this.at >= text.length) break;
      if (text.startsWith('<!--', this.at)) this.comment();
      else if (text.startsWith('<?', this.at)) this.instruction(false);
      else if (text.startsWith('<!DOCTYPE', this.at) && root === null && !doctype) {
        this.doctype();
        doctype = true;
      } else if (text.charCodeAt(this.at) === 60 && root === null) root = this.element();
      else
        fail(root === null ? 'content before the root element' : 'content after the root element');
    }
    if (root === null) fail('no root element');
    return [root];
  }

  /** The element that starts here, with everything in it, without recursion. */
  private element(): XmlNode {
    const { text } = this;
    const open: OpenElement[] = [];
    const first = this.startTag();
    if (first.empty) return first.element;
    open.push(first.element);
    for (;;) {
      const parent = open[open.length - 1];
      if (!parent) fail('unbalanced tags');
      const lt = text.indexOf('<', this.at);
      if (lt < 0) fail(`unclosed element ${parent.name}`);
      if (lt > this.at) {
        const data = text.slice(this.at, lt);
        if (data.includes(']]>')) fail('"]]>" in text');
        parent.children.push({ kind: 'text', text: decodeText(data) });
        this.at = lt;
      }
      if (text.startsWith('</', lt)) {
        this.at = lt + 2;
        const name = this.name();
        this.skipSpace();
        if (text.charCodeAt(this.at) !== 62) fail(`bad end tag ${name}`);
        this.at += 1;
        if (name !== parent.name) fail(`end tag ${name} closes ${parent.name}`);
        open.pop();
        const element = parent;
        const outer = open[open.length - 1];
        if (!outer) return element;
        outer.children.push(element);
      } else if (text.startsWith('<!--', lt)) {
        this.comment();
      } else if (text.startsWith('<![CDATA[', lt)) {
        const end = text.indexOf(']]>', lt + 9);
        if (end < 0) fail('unclosed CDATA section');
        parent.children.push({ kind: 'text', text: text.slice(lt + 9, end) });
        this.at = end + 3;
      } else if (text.startsWith('<?', lt)) {
        this.instruction(false);
      } else if (text.startsWith('<!', lt)) {
        fail('declaration inside an element');
      } else {
        if (open.length >= MAX_XML_DEPTH) fail(`nested deeper than ${MAX_XML_DEPTH} elements`);
        const child = this.startTag();
        if (child.empty) parent.children.push(child.element);
        else open.push(child.element);
      }
    }
  }

  private startTag(): { element: OpenElement; empty: boolean } {
    const { text } = this;
    this.at += 1;
    const name = this.name();
    let attributes: Map<string, string> | null = null;
    for (;;) {
      const spaced = this.skipSpace();
      const code = text.charCodeAt(this.at);
      const empty = code === 47 && text.charCodeAt(this.at + 1) === 62;
      if (code === 62 || empty) {
        this.at += empty ? 2 : 1;
        const element: OpenElement = {
          kind: 'element',
          name,
          attributes: attributes ?? NO_ATTRIBUTES,
          children: [],
        };
        return { element, empty };
      }
      if (!spaced) fail(`bad start tag ${name}`);
      const attribute = this.name();
      this.skipSpace();
      if (text.charCodeAt(this.at) !== 61) fail(`attribute ${attribute} without a value`);
      this.at += 1;
      this.skipSpace();
      const quote = text[this.at];
      if (quote !== '"' && quote !== "'") fail(`attribute ${attribute} without quotes`);
      const end = text.indexOf(quote, this.at + 1);
      if (end < 0) fail(`attribute ${attribute} has an open quote`);
      const value = text.slice(this.at + 1, end);
      if (value.includes('<')) fail(`"<" in attribute ${attribute}`);
      attributes ??= new Map();
      if (attributes.has(attribute)) fail(`attribute ${attribute} is repeated`);
      attributes.set(attribute, decodeText(value));
      this.at = end + 1;
    }
  }

  private name(): string {
    NAME.lastIndex = this.at;
    const match = NAME.exec(this.text);
    if (!match) fail('bad name');
    this.at += match[0].length;
    return match[0];
  }

  /** Skips white space; whether there was any. */
  private skipSpace(): boolean {
    const start = this.at;
    const { text } = this;
    for (;;) {
      const code = text.charCodeAt(this.at);
      if (code !== 32 && code !== 9 && code !== 10) break;
      this.at += 1;
    }
    return this.at > start;
  }

  private comment(): void {
    const end = this.text.indexOf('-->', this.at + 4);
    if (end < 0) fail('unclosed comment');
    const dashes = this.text.indexOf('--', this.at + 4);
    if (dashes < end) fail('"--" in a comment');
    this.at = end + 3;
  }

  private instruction(declaration: boolean): void {
    this.at += 2;
    const target = this.name();
    if (!declaration && target.toLowerCase() === 'xml') fail('misplaced XML declaration');
    if (!this.text.startsWith('?>', this.at) && !this.skipSpace())
      fail('bad processing instruction');
    const end = this.text.indexOf('?>', this.at);
    if (end < 0) fail('unclosed processing instruction');
    this.at = end + 2;
  }

  /** Skips the document type declaration, its internal subset with quoted strings included. */
  private doctype(): void {
    const { text } = this;
    let quote = '';
    let subset = false;
    for (let at = this.at + 9; at < text.length; at++) {
      const char = text[at];
      if (quote !== '') {
        if (char === quote) quote = '';
      } else if (char === '"' || char === "'") quote = char;
      else if (char === '[') subset = true;
      else if (char === ']') subset = false;
      else if (char === '>' && !subset) {
        this.at = at + 1;
        return;
      }
    }
    fail('unclosed document type declaration');
  }
}

function fail(reason: string): never {
  throw new CaptionFormatError(`Not well-formed XML: ${reason}`);
}

function decodeText(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  while (amp >= 0) {
    const semicolon = text.indexOf(';', amp);
    const name = semicolon < 0 ? '' : text.slice(amp + 1, semicolon);
    if (!PREDEFINED.has(name) && !isCharacterReference(name)) {
      fail(`bad reference &${name.slice(0, 20)}`);
    }
    amp = text.indexOf('&', semicolon);
  }
  return decodeXML(text);
}

function isCharacterReference(name: string): boolean {
  const match = /^#(?:x([0-9a-fA-F]+)|([0-9]+))$/.exec(name);
  if (!match) return false;
  const code = match[1] !== undefined ? parseInt(match[1], 16) : Number(match[2]);
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}
