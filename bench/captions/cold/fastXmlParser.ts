import { XMLParser } from 'fast-xml-parser';

/** The number of elements named `name` in a tree of fast-xml-parser's order-preserving form. */
function countElements(nodes: unknown, name: string): number {
  if (!Array.isArray(nodes)) return 0;
  let count = 0;
  for (const node of nodes as Record<string, unknown>[]) {
    for (const [key, children] of Object.entries(node)) {
      if (key === name) count += 1;
      if (key !== ':@') count += countElements(children, name);
    }
  }
  return count;
}

export function parse(text: string): number {
  const parser = new XMLParser({ preserveOrder: true, ignoreAttributes: false, trimValues: false });
  return countElements(parser.parse(text), 'p');
}
