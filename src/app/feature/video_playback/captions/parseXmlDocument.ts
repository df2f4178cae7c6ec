import type { SaxesTagPlain } from 'saxes';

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
 * Parses XML text into its top-level elements with saxes, a strict XML 1.0 reader whose work is
 * linear in the text. Refuses, with `CaptionFormatError`, text that is not well-formed (saxes
 * checks the declaration, names, characters, quoting, references, one root and nothing but
 * comments, instructions and white space around it) and a document nested deeper than
 * `MAX_XML_DEPTH`. Names are taken as written, prefixes and all; attribute values come
 * normalised as the standard says; comments and processing instructions are dropped, CDATA
 * sections are text, a document type declaration is read past (entities it declares are not
 * expanded, so a reference to one is refused).
 */
export function parseXmlDocument(source: string): XmlNode[] {
  // Loaded on the first TTML file, so reading WebVTT or SubRip never evaluates the XML reader.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, synchronously
  const { SaxesParser } = require('saxes') as typeof import('saxes');
  const parser = new SaxesParser({ position: false, xmlns: false });
  const open: OpenElement[] = [];
  let root: OpenElement | null = null;
  const add = (text: string) => {
    // White space around the root is no node of the document.
    open[open.length - 1]?.children.push({ kind: 'text', text });
  };
  parser.on('opentagstart', () => {
    if (open.length >= MAX_XML_DEPTH) fail(`nested deeper than ${MAX_XML_DEPTH} elements`);
  });
  parser.on('opentag', (tag: SaxesTagPlain) => {
    const names = Object.keys(tag.attributes);
    const element: OpenElement = {
      kind: 'element',
      name: tag.name,
      attributes:
        names.length === 0
          ? NO_ATTRIBUTES
          : new Map(names.map((name) => [name, tag.attributes[name] ?? ''])),
      children: [],
    };
    const parent = open[open.length - 1];
    if (parent) parent.children.push(element);
    else root = element;
    open.push(element);
  });
  parser.on('closetag', () => {
    open.pop();
  });
  parser.on('text', add);
  parser.on('cdata', add);
  parser.on('error', (error) => fail(error.message.replace(/\.$/, '')));
  parser.write(source).close();
  if (root === null) fail('no root element');
  return [root];
}

function fail(reason: string): never {
  throw new CaptionFormatError(`Not well-formed XML: ${reason}`);
}
