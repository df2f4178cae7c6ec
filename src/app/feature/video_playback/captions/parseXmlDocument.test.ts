/*
 * Pins which documents the XML reader accepts, which it refuses with a `CaptionFormatError`, and
 * the exact node tree it builds from the rest.
 */
import { CaptionFormatError } from './CaptionFormatError';
import { parseXmlDocument, type XmlNode } from './parseXmlDocument';

/**
 * Narrows the node union to an element, so callers can read name, attributes and children without
 * casts. A refused document throws earlier, inside the parser.
 */
function root(text: string): Extract<XmlNode, { kind: 'element' }> {
  const [node] = parseXmlDocument(text);
  if (node?.kind !== 'element') throw new Error('no root element');
  return node;
}

describe('parseXmlDocument', () => {
  it.each([
    ['a full declaration', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<tt/>'],
    ['a byte-order mark', '\ufeff<tt/>'],
    ['an apostrophe in a comment of the document type', "<!DOCTYPE tt [ <!-- it's --> ]><tt/>"],
    ['a quoted ">" in the document type', '<!DOCTYPE tt SYSTEM "a>b"><tt/>'],
    ['comments, instructions and white space around the root', '<!-- a -->\n<tt/>\n<?pi x?>\n'],
  ])('reads a document with %s', (_label, text) => {
    expect(root(text).name).toBe('tt');
  });

  it.each([
    ['a declaration without a version', '<?xml encoding="UTF-8"?><tt/>'],
    ['a declaration with version 2.0', '<?xml version="2.0"?><tt/>'],
    ['a declaration with an unknown pseudo-attribute', '<?xml version="1.0" colour="red"?><tt/>'],
    ['a declaration not at the start', ' <?xml version="1.0"?><tt/>'],
    [
      'a reference to an entity only the document type declares',
      '<!DOCTYPE tt [<!ENTITY e "x">]><tt>&e;</tt>',
    ],
  ])('refuses %s', (_label, text) => {
    // Checking the class matters: an error of another type thrown while parsing fails the case.
    expect(() => parseXmlDocument(text)).toThrow(CaptionFormatError);
  });

  it('normalises white space in attribute values and keeps what a reference writes', () => {
    // A literal tab or CRLF becomes one space, while the tab written as a character reference
    // survives, as do the outer spaces. The prefix stays in the name because names are not
    // resolved to namespaces.
    const { attributes } = root('<tt a="x\ty\r\nz" b=" 1&#9;2 " tts:c="3"/>');
    expect([...attributes]).toEqual([
      ['a', 'x y z'],
      ['b', ' 1\t2 '],
      ['tts:c', '3'],
    ]);
  });

  it('keeps text, CDATA and line ends in document order', () => {
    // CDATA gives its own text node, so two text nodes stand side by side and are not merged.
    expect(root('<tt>a\r\nb<![CDATA[<c>]]><br/>d</tt>').children).toEqual([
      { kind: 'text', text: 'a\nb' },
      { kind: 'text', text: '<c>' },
      { kind: 'element', name: 'br', attributes: new Map(), children: [] },
      { kind: 'text', text: 'd' },
    ]);
  });
});
