import { Parser } from 'htmlparser2';

/** A node of a parsed HTML text: an element with its children, or a run of text. */
export type HtmlNode = HtmlElement | HtmlTextNode;

export interface HtmlElement {
  readonly kind: 'element';
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export interface HtmlTextNode {
  readonly kind: 'text';
  readonly data: string;
}

/** Parses HTML into a tree; tag names are lower case and character references are decoded. */
export function parseHtmlTree(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = (): HtmlElement => open[open.length - 1] ?? root;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
        current().children.push(element);
        open.push(element);
      },
      onclosetag() {
        if (open.length > 1) open.pop();
      },
      ontext(data) {
        const siblings = current().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text')
          siblings[siblings.length - 1] = { kind: 'text', data: last.data + data };
        else siblings.push({ kind: 'text', data });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root.children;
}
