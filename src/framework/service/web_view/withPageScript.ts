import type { FileReadHandle } from '@/domain/service/LocalFileService';

/** Pages larger than this are served as they are (a game's start page is a few kilobytes). */
export const MAX_SCRIPTED_PAGE_BYTES = 4 << 20;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/**
 * The page with `script` as its very first script: after a byte-order mark and a doctype, before
 * anything of the page's own. The parser puts a script found there into the head, so it runs
 * before every script of the page, which the web view's own document-start hook cannot promise on
 * Android.
 */
export function insertPageScript(html: string, script: string): string {
  const lead = /^(\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*(?:<!doctype[^>]*>)?)/i.exec(html)?.[1] ?? '';
  // "</script" inside the script would end the element early.
  const safe = script.replace(/<\/(script)/gi, '<\\/$1');
  return `${lead}<script>${safe}</script>${html.slice(lead.length)}`;
}

/** Whether a file of this name is served as a web page. */
export function isPageName(name: string): boolean {
  return /\.x?html?$/i.test(name);
}

/**
 * The opened page's bytes with the script in front; the handle is read whole and closed. A page
 * too large to hold is given back unread.
 */
export async function readWithPageScript(
  file: FileReadHandle,
  script: string,
): Promise<Uint8Array | FileReadHandle> {
  if (file.size > MAX_SCRIPTED_PAGE_BYTES) return file;
  const pieces: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const piece = await file.read(Math.max(file.size - length, 64 * 1024));
      if (piece.byteLength === 0) break;
      pieces.push(piece);
      length += piece.byteLength;
      if (length > MAX_SCRIPTED_PAGE_BYTES) throw new Error('The page grew while it was read');
    }
  } finally {
    file.close();
  }
  const whole = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    whole.set(piece, at);
    at += piece.byteLength;
  }
  return encoder.encode(insertPageScript(decoder.decode(whole), script));
}
