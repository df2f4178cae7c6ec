/*
 * Checks where a script is placed in a page, which names count as pages, and how an opened file is
 * read, closed and rewritten. The reading tests use an in-memory handle that returns short pieces
 * and counts its closes.
 */
import {
  insertPageScript,
  isPageName,
  MAX_SCRIPTED_PAGE_BYTES,
  readWithPageScript,
} from './withPageScript';

const S = '<script>hold()</script>';

describe('insertPageScript', () => {
  it.each([
    ['<!doctype html><html><head>', `<!doctype html>${S}<html><head>`],
    [
      '\uFEFF<!DOCTYPE html>\n<script>own()</script>',
      `\uFEFF<!DOCTYPE html>${S}\n<script>own()</script>`,
    ],
    ['<!-- made by hand -->\n<!doctype html><p>', `<!-- made by hand -->\n<!doctype html>${S}<p>`],
    ['<html><script>own()</script>', `${S}<html><script>own()</script>`],
    ['', S],
  ])('puts the script first in %j', (html, expected) => {
    expect(insertPageScript(html, 'hold()')).toBe(expected);
  });

  it('keeps a closing tag inside the script from ending it', () => {
    expect(insertPageScript('<p>', 'a("</script>")')).toBe('<script>a("<\\/script>")</script><p>');
  });

  it.each([
    ['index.html', true],
    ['LEVEL.HTM', true],
    ['page.xhtml', true],
    ['game.js', false],
    ['html.png', false],
  ])('%s is a page: %p', (name, page) => {
    expect(isPageName(name)).toBe(page);
  });
});

describe('readWithPageScript', () => {
  /** A file read in small pieces, as a device reads one. */
  function handle(text: string, size = text.length) {
    // The claimed size is separate from the bytes, so a three-character page can pose as one over
    // the limit. The default counts UTF-16 units: "é" takes two bytes, so the real length can
    // exceed it and the reader must go on until an empty piece.
    const bytes = new TextEncoder().encode(text);
    let at = 0;
    return {
      size,
      closed: 0,
      read(length: number) {
        // At most three bytes come back whatever is asked for; past the end the slice is empty,
        // which ends the reader's loop.
        const piece = bytes.slice(at, at + Math.min(length, 3));
        at += piece.byteLength;
        return Promise.resolve(piece);
      },
      close() {
        this.closed += 1;
      },
      openedRealPath: () => Promise.resolve('/docs/games/g/index.html'),
    };
  }

  it('reads the whole page, closes it and gives it back with the script in front', async () => {
    const file = handle('<!doctype html><p>héllo</p>');
    const page = await readWithPageScript(file, 'hold()');
    expect(new TextDecoder().decode(page as Uint8Array)).toBe(`<!doctype html>${S}<p>héllo</p>`);
    expect(file.closed).toBe(1);
  });

  it('gives a page too large to hold back unread', async () => {
    const file = handle('<p>', MAX_SCRIPTED_PAGE_BYTES + 1);
    await expect(readWithPageScript(file, 'hold()')).resolves.toBe(file);
    // The same handle comes back still open, so closing it is left to the caller.
    expect(file.closed).toBe(0);
  });
});
