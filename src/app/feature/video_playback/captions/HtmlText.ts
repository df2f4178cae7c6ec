import { Parser } from 'htmlparser2';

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

type Scope = 'body' | 'document';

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
    const source = html.includes('\r') ? html.replace(/\r\n?/g, '\n') : html;
    if (!/[<&\0]/.test(source)) return source.replace(LEADING_WHITE_SPACE, '');

    let text = '';
    let started = false;
    const skipping: boolean[] = [];
    const parser = new Parser(
      {
        onopentag(name) {
          const inSkipped = skipping.length > 0 && skipping[skipping.length - 1] === true;
          const headElement = !started && HEAD_ELEMENTS.has(name);
          skipping.push(inSkipped || (scope === 'body' && headElement));
          if (scope === 'document' || (!headElement && name !== 'html')) started = true;
        },
        onclosetag() {
          skipping.pop();
        },
        ontext(data) {
          if (skipping.length > 0 && skipping[skipping.length - 1] === true) return;
          let piece = data;
          if (!started) {
            piece = piece.replace(LEADING_WHITE_SPACE, '');
            if (piece === '') return;
            started = true;
          }
          text += piece;
        },
      },
      { decodeEntities: true, lowerCaseTags: true },
    );
    parser.end(source);
    return text.includes('\0') ? text.replace(/\0/g, '') : text;
  }
}
