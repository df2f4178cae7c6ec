import { decodeXML } from 'entities';
import { XMLParser, XMLValidator } from 'fast-xml-parser';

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

const ATTRIBUTES = ':@';
const TEXT = '#text';
const CDATA = '#cdata';

// Real caption documents nest a handful of elements (tt, body, div, p, span); the cap keeps the
// readers' recursion bounded, and a deeper document is refused as unreadable.
export const MAX_XML_DEPTH = 100;

const parser = new XMLParser({
  maxNestedTags: MAX_XML_DEPTH,
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  trimValues: false,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: false,
  cdataPropName: CDATA,
  ignorePiTags: true,
});

// Characters that XML 1.0 does not allow anywhere in a document.
const ILLEGAL_CHARACTER =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const PREDEFINED = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);

/**
 * Parses XML text into its top-level nodes. Refuses, with `CaptionFormatError`, text that is not
 * well-formed: mismatched or unclosed tags, more than one root, content after the root, bad
 * characters, undeclared entity references.
 */
export function parseXmlDocument(source: string): XmlNode[] {
  const text = source.replace(/\r\n?/g, '\n');
  const verdict = XMLValidator.validate(text);
  if (verdict !== true) throw new CaptionFormatError(`Not well-formed XML: ${verdict.err.msg}`);
  if (ILLEGAL_CHARACTER.test(text))
    throw new CaptionFormatError('Not well-formed XML: illegal character');
  if (!endsWithRoot(text))
    throw new CaptionFormatError('Not well-formed XML: content after the root element');
  let parsed: unknown;
  try {
    parsed = parser.parse(text);
  } catch (error) {
    throw new CaptionFormatError(`Unreadable XML: ${error instanceof Error ? error.message : ''}`);
  }
  const nodes = toNodes(parsed);
  if (nodes.filter((node) => node.kind === 'element').length !== 1) {
    throw new CaptionFormatError('Not well-formed XML: not exactly one root element');
  }
  return nodes;
}

/**
 * After trailing comments, processing instructions and white space, the text must end with the
 * root's end tag, or be the root's own empty-element tag.
 */
function endsWithRoot(text: string): boolean {
  const root = /^<([^\s/>]+)/.exec(text)?.[1] ?? '';
  let end = trimXmlSpaceEnd(text);
  for (;;) {
    if (end.endsWith('-->')) {
      const open = end.lastIndexOf('<!--');
      if (open < 0) return false;
      end = trimXmlSpaceEnd(end.slice(0, open));
    } else if (end.endsWith('?>')) {
      const open = end.lastIndexOf('<?');
      if (open < 0) return false;
      end = trimXmlSpaceEnd(end.slice(0, open));
    } else if (end.endsWith('/>') && end.lastIndexOf('<') === 0) {
      return true;
    } else {
      const close = end.lastIndexOf('</');
      return close >= 0 && trimXmlSpaceEnd(end.slice(close + 2, -1)) === root && end.endsWith('>');
    }
  }
}

function trimXmlSpaceEnd(text: string): string {
  let end = text.length;
  for (; end > 0; end -= 1) {
    const code = text.charCodeAt(end - 1);
    if (code !== 32 && code !== 9 && code !== 10 && code !== 13) break;
  }
  return end === text.length ? text : text.slice(0, end);
}

function toNodes(raw: unknown): XmlNode[] {
  if (!Array.isArray(raw)) return [];
  const nodes: XmlNode[] = [];
  for (const entry of raw as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      if (key === ATTRIBUTES) continue;
      const value = record[key];
      if (key === TEXT) {
        nodes.push({ kind: 'text', text: decodeText(String(value)) });
      } else if (key === CDATA) {
        for (const part of Array.isArray(value) ? (value as unknown[]) : []) {
          const cdata = (part as Record<string, unknown>)[TEXT];
          nodes.push({ kind: 'text', text: String(cdata ?? '') });
        }
      } else if (!key.startsWith('?')) {
        nodes.push({
          kind: 'element',
          name: key,
          attributes: readAttributes(record[ATTRIBUTES]),
          children: toNodes(value),
        });
      }
    }
  }
  return nodes;
}

function readAttributes(raw: unknown): ReadonlyMap<string, string> {
  const attributes = new Map<string, string>();
  if (typeof raw !== 'object' || raw === null) return attributes;
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    attributes.set(name, decodeText(String(value)));
  }
  return attributes;
}

function decodeText(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  while (amp >= 0) {
    const semicolon = text.indexOf(';', amp);
    const name = semicolon < 0 ? '' : text.slice(amp + 1, semicolon);
    if (!PREDEFINED.has(name) && !isCharacterReference(name)) {
      throw new CaptionFormatError(`Not well-formed XML: bad reference &${name.slice(0, 20)}`);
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
