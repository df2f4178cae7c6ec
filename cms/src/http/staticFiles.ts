/*
 * Serves files from a folder with caching headers and single byte ranges. The handler from
 * serveFolder turns the URL path into a real file through resolveInside, picks the index file for
 * a directory, and leaves the answer to sendFile, which uses parseRange to choose between the
 * whole file, a part and a 416. Paths that are refused and files that do not exist end in the same
 * 404, so a client cannot tell them apart.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, realpathSync, statSync, type Stats } from 'node:fs';
import { extname, isAbsolute, join, relative, sep } from 'node:path';
import { Readable } from 'node:stream';

import { HttpError } from './HttpError';

/**
 * Keys are lower case and include the dot, because they are compared with the lower-cased result
 * of extname: "Clip.MP4" finds ".mp4".
 */
const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.webm': 'video/webm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.vtt': 'text/vtt; charset=utf-8',
  '.ttml': 'application/ttml+xml; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const NOT_FOUND = new HttpError(404, 'Not found');

/**
 * Maps the part of a request path below a folder onto a file inside that folder. Every segment is
 * decoded once; dot segments, hidden names, encoded separators and NUL are refused, and the real
 * path (after links) must still lie inside the folder.
 */
export function resolveInside(root: string, wildcard: string): { file: string; stats: Stats } {
  // Empty segments vanish, so "a//b/" becomes a and b, and an empty path yields the root folder
  // itself.
  const segments = wildcard.split('/').filter((s) => s.length > 0);
  const decoded: string[] = [];
  for (const raw of segments) {
    let s: string;
    try {
      // Decoding follows the split, so an encoded slash ends up inside a segment and is refused
      // below. A malformed escape such as "%zz" throws and becomes a 404.
      s = decodeURIComponent(raw);
    } catch {
      throw NOT_FOUND;
    }
    if (s.startsWith('.') || /[\\/\0]/.test(s) || s.includes(':')) throw NOT_FOUND;
    decoded.push(s);
  }
  const candidate = join(root, ...decoded);
  let real: string;
  let stats: Stats;
  try {
    real = realpathSync(candidate);
    stats = statSync(real);
  } catch {
    throw NOT_FOUND;
  }
  // The root is resolved as well, since it may itself be a link. With root /srv/www, a link
  // leading to /srv/other/x gives "../other/x" and is refused; the absolute case arises on
  // Windows, between drives.
  const rel = relative(realpathSync(root), real);
  if (isAbsolute(rel) || rel === '..' || rel.startsWith(`..${sep}`)) throw NOT_FOUND;
  return { file: real, stats };
}

/**
 * Offsets count from zero and both ends are included, so 0 to 99 is 100 bytes.
 */
interface ByteRange {
  start: number;
  end: number;
}

/** A single "bytes=" range; undefined means serve the whole file, 'unsatisfiable' means 416. */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | undefined | 'unsatisfiable' {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, as in "bytes=0-1,4-5", or another unit do not match, and the whole file is
  // served.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    // A suffix counts from the end: for 1000 bytes, "-200" gives 800 to 999, and "-5000" is cut to
    // the whole file.
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  // An open or overlong end stops at the last byte: for 1000 bytes, both "900-" and "900-5000"
  // give 900 to 999, while "1000-" starts past the end and is unsatisfiable.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, stats: Stats) {
  const size = stats.size;
  // Built from size and modification time without reading the content: 1000 bytes changed at 255.7
  // ms gives W/"3e8-ff". It is marked weak because equal values do not prove equal bytes.
  const etag = `W/"${size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  reply
    .header('Content-Type', contentTypeOf(file))
    .header('Accept-Ranges', 'bytes')
    .header('ETag', etag)
    .header('Last-Modified', stats.mtime.toUTCString())
    .header('Cache-Control', 'public, max-age=3600')
    .header('X-Content-Type-Options', 'nosniff');
  if (request.headers['if-none-match'] === etag && !request.headers.range) {
    return reply.code(304).send();
  }
  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply
      .code(416)
      .header('Content-Range', `bytes */${size}`)
      .type('application/json; charset=utf-8')
      .send({ message: 'The requested range is not available.' });
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  reply.header('Content-Length', String(size === 0 ? 0 : end - start + 1));
  // An empty stream keeps the Content-Length set above; an empty body would reset it to 0.
  if (request.method === 'HEAD' || size === 0) return reply.send(Readable.from([]));
  // The stream's end is inclusive, like the range. An empty file, whose end would be -1, has
  // already been answered above.
  return reply.send(createReadStream(file, { start, end }));
}

/** Serves a folder: a directory answers its index.html, reached with a trailing slash. */
export function serveFolder(root: string, indexFile = 'index.html') {
  return async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const wildcard = request.params['*'] ?? '';
    const { file, stats } = resolveInside(root, wildcard);
    if (stats.isDirectory()) {
      const path = request.url.split('?')[0] ?? '';
      // Without the trailing slash, relative links in the index page would resolve against the
      // parent folder.
      if (!path.endsWith('/')) return reply.redirect(`${path}/`, 301);
      const index = join(file, indexFile);
      let indexStats: Stats;
      try {
        indexStats = statSync(index);
      } catch {
        throw NOT_FOUND;
      }
      if (!indexStats.isFile()) throw NOT_FOUND;
      return sendFile(request, reply, index, indexStats);
    }
    if (!stats.isFile()) throw NOT_FOUND;
    return sendFile(request, reply, file, stats);
  };
}
