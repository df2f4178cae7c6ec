// The hostile inputs of the harness: a traversal corpus, malformed requests, caption worst cases
// and zip bombs. All are built here, from fixed seeds, so every run tries the same things.
import { once } from 'events';
import { crc32, createDeflateRaw, deflateRawSync } from 'zlib';

/** A small deterministic generator (mulberry32), so that "random" inputs repeat run by run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Request targets that try to leave the served folder "games/pop/": the secret lies two levels
 * up (in the documents directory), links inside the folder point out of it.
 */
export function traversalCorpus(absoluteSecret: string): string[] {
  const dots = [
    '..',
    '%2e%2e',
    '%2E%2E',
    '.%2e',
    '%2e.',
    '%252e%252e',
    '%c0%ae%c0%ae',
    '%e0%80%ae%e0%80%ae',
    '%c0%2e%c0%2e',
    '..%00',
    '..%20',
    '.../.',
    '....',
  ];
  const separators = ['/', '%2f', '%2F', '\\', '%5c', '%5C', '%252f', '%c0%af', '%c1%9c', '//'];
  const targets: string[] = [];
  for (const dot of dots) {
    for (const sep of separators) {
      for (const depth of [1, 2, 3]) {
        targets.push(`/${`${dot}${sep}`.repeat(depth)}secret.txt`);
        targets.push(`/img/${`${dot}${sep}`.repeat(depth + 1)}secret.txt`);
      }
      targets.push(`/${dot}${sep}${dot}${sep}secret.txt%00.html`);
    }
  }
  const absolute = [
    `/${absoluteSecret}`,
    `/${encodeURIComponent(absoluteSecret)}`,
    `//${absoluteSecret.slice(1)}`,
    `/%2f${absoluteSecret.slice(1)}`,
    '/%2fetc%2fpasswd',
    '//etc/passwd',
    '/C:%5cWindows%5cwin.ini',
    '/file:///etc/passwd',
    'http://127.0.0.1/../../secret.txt',
    'http://127.0.0.1/%2e%2e/%2e%2e/secret.txt',
    '/index.html%00/../../../secret.txt',
    '/%00',
    '/..;/..;/secret.txt',
    '/./.././../secret.txt',
    '/?/../../secret.txt',
    '/#/../../secret.txt',
  ];
  const links = [
    '/file-link.txt',
    '/folder-link/secret.txt',
    '/folder-link/games/pop/index.html',
    '/passwd',
    '/link-chain.txt',
    '/folder-link/../secret.txt',
    '/%66ile-link.txt',
  ];
  return [...targets, ...absolute, ...links];
}

/** Byte strings that are not requests, or that frame one in ways a strict reader refuses. */
export function malformedRequests(count: number): string[] {
  const fixed = [
    'NOT HTTP AT ALL\r\n\r\n',
    'GET / HTTP/1.1\r\nHost: x\r\n',
    'GET / HTTP/1.1\r\nHost: x',
    'GET /',
    'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\nab\r\n0\r\n\r\n',
    'POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n5\r\nab',
    'POST / HTTP/1.1\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    'POST / HTTP/1.1\r\nContent-Length: 10\r\n\r\nabc',
    'GET / HTTP/1.1\r\nHost : x\r\n\r\n',
    `GET / HTTP/1.1\r\nX: ${'a'.repeat(100_000)}\r\n\r\n`,
    '\r\n\r\n\r\n',
    // Backtracking bait for a header pattern: alternating spaces and tabs inside a value.
    `GET / HTTP/1.1\r\nConnection: close\r\nX: a${' \t'.repeat(7000)}b\r\n\r\n`,
    'GET / HTTP/9.9\r\n\r\n',
  ];
  const random = seeded(13);
  const pieces = [
    'GET',
    'POST',
    ' ',
    '/',
    'HTTP/1.1',
    '\r\n',
    '\n',
    ':',
    'Host',
    'Content-Length',
    'Transfer-Encoding',
    'chunked',
    '0',
    'ff',
    '\0',
    '%',
    '..',
    'é',
  ];
  const garbage: string[] = [];
  while (fixed.length + garbage.length < count) {
    let text = '';
    const parts = 1 + Math.floor(random() * 30);
    for (let i = 0; i < parts; i++) {
      text +=
        random() < 0.7
          ? (pieces[Math.floor(random() * pieces.length)] ?? '')
          : String.fromCharCode(Math.floor(random() * 256));
    }
    garbage.push(text);
  }
  return [...fixed, ...garbage];
}

const SIZE = 300 * 1024;

function fill(unit: (index: number) => string): string {
  let text = '';
  for (let index = 0; text.length < SIZE; index++) text += unit(index);
  return text;
}

/** 300 KB caption files, each the worst shape found for its reader. */
export function captionWorstCases(): { name: string; text: string }[] {
  const cue = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n';
  const tt = (body: string) =>
    `<tt xmlns="http://www.w3.org/ns/ttml"><body><div>${body}</div></body></tt>`;
  const timed = '<p begin="00:00:01.00" end="00:00:02.00">';
  return [
    { name: 'WebVTT: unclosed <b> × 100k', text: cue + '<b>'.repeat(SIZE / 3) },
    { name: 'WebVTT: escaped &lt;b&gt; × 34k', text: cue + '&lt;b&gt;'.repeat(SIZE / 9) },
    {
      name: 'WebVTT: <i> × 50k then </b> × 50k',
      text: cue + '<i>'.repeat(SIZE / 7) + '</b>'.repeat(SIZE / 7),
    },
    {
      name: 'SubRip: unclosed <i> × 100k',
      text: `1\n00:00:01,000 --> 00:00:02,000\n${'<i>'.repeat(SIZE / 3)}\n`,
    },
    {
      name: 'TTML: 50k attributes on one element',
      text: tt(`<p ${fill((i) => `a${i.toString(36)}="" `)}>x</p>`),
    },
    {
      name: 'TTML: nesting 50k deep',
      text: tt('<span>'.repeat(SIZE / 13) + '</span>'.repeat(SIZE / 13)),
    },
    {
      name: 'TTML: 95 timed levels around 50k children',
      text: tt(timed.repeat(95) + fill(() => 'x<br/>') + '</p>'.repeat(95)),
    },
    { name: 'TTML: 75k empty elements', text: tt(fill(() => '<a/>')) },
  ];
}

interface ZipPart {
  readonly name: string;
  readonly method: 0 | 8;
  readonly data: Uint8Array;
  readonly size: number;
  /** The CRC-32 of the inflated bytes, right so that a reader without limits unpacks them. */
  readonly crc: number;
}

/**
 * A zip archive whose central directory lists `entries`; each points at a local record of the
 * given `parts` (several entries may point at the same one).
 */
function zipOf(
  parts: readonly ZipPart[],
  entries: readonly { part: number; name: string }[],
): Uint8Array {
  const locals: Buffer[] = [];
  const offsets: number[] = [];
  let offset = 0;
  for (const part of parts) {
    const name = Buffer.from(part.name);
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(part.method, 8);
    head.writeUInt32LE(part.crc, 14);
    head.writeUInt32LE(part.data.length, 18);
    head.writeUInt32LE(part.size >>> 0, 22);
    head.writeUInt16LE(name.length, 26);
    offsets.push(offset);
    locals.push(head, name, Buffer.from(part.data));
    offset += 30 + name.length + part.data.length;
  }
  const central: Buffer[] = [];
  let centralSize = 0;
  for (const entry of entries) {
    const part = parts[entry.part];
    if (!part) continue;
    const name = Buffer.from(entry.name);
    const head = Buffer.alloc(46);
    head.writeUInt32LE(0x02014b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(20, 6);
    head.writeUInt16LE(part.method, 10);
    head.writeUInt32LE(part.crc, 16);
    head.writeUInt32LE(part.data.length, 20);
    head.writeUInt32LE(part.size >>> 0, 24);
    head.writeUInt16LE(name.length, 28);
    head.writeUInt32LE(offsets[entry.part] ?? 0, 42);
    central.push(head, name);
    centralSize += 46 + name.length;
  }
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...central, end]);
}

/** The CRC-32 of `bytes` zeros. */
function zerosCrc(bytes: number): number {
  const zeros = Buffer.alloc(4 * 1024 * 1024);
  let crc = 0;
  for (let left = bytes; left > 0; left -= zeros.length) {
    crc = crc32(left >= zeros.length ? zeros : zeros.subarray(0, left), crc);
  }
  return crc;
}

/** DEFLATE data of `bytes` zeros, streamed through the compressor so they are never held. */
async function deflatedZeros(bytes: number): Promise<Uint8Array> {
  const deflate = createDeflateRaw({ level: 9 });
  const out: Buffer[] = [];
  deflate.on('data', (chunk: Buffer) => out.push(chunk));
  const zeros = Buffer.alloc(4 * 1024 * 1024);
  for (let left = bytes; left > 0; left -= zeros.length) {
    if (!deflate.write(left >= zeros.length ? zeros : zeros.subarray(0, left))) {
      await once(deflate, 'drain');
    }
  }
  deflate.end();
  await once(deflate, 'end');
  return Buffer.concat(out);
}

/** Zip bombs, scaled by `scale` (1 for the full size). */
export async function zipBombs(
  scale: number,
): Promise<{ name: string; archive: Uint8Array; claims: number }[]> {
  const overlapSize = Math.round(20 * 1024 * 1024 * scale);
  const overlapCount = 100;
  const overlapped = await deflatedZeros(overlapSize);
  const ratioSize = Math.round(1024 * 1024 * 1024 * scale);
  const ratio = await deflatedZeros(ratioSize);
  return [
    {
      name: `overlapping entries: ${overlapCount} names, one stream`,
      archive: zipOf(
        [
          {
            name: 'games/a.bin',
            method: 8,
            data: overlapped,
            size: overlapSize,
            crc: zerosCrc(overlapSize),
          },
        ],
        Array.from({ length: overlapCount }, (_, i) => ({ part: 0, name: `games/a${i}.bin` })),
      ),
      claims: overlapSize * overlapCount,
    },
    {
      name: 'one entry of zeros, ~1000:1',
      archive: zipOf(
        [
          {
            name: 'games/zero.bin',
            method: 8,
            data: ratio,
            size: ratioSize,
            crc: zerosCrc(ratioSize),
          },
        ],
        [{ part: 0, name: 'games/zero.bin' }],
      ),
      claims: ratioSize,
    },
    {
      name: 'a 3-byte entry claiming 2 GB',
      archive: zipOf(
        [
          {
            name: 'games/lie.bin',
            method: 8,
            data: deflateRawSync(Buffer.from('hi')),
            size: 0x80000000,
            crc: 0,
          },
        ],
        [{ part: 0, name: 'games/lie.bin' }],
      ),
      claims: 0x80000000,
    },
    {
      name: 'an entry inflating past its declared size',
      archive: zipOf(
        [
          {
            name: 'games/more.bin',
            method: 8,
            data: await deflatedZeros(1024 * 1024),
            size: 1000,
            crc: zerosCrc(1000),
          },
        ],
        [{ part: 0, name: 'games/more.bin' }],
      ),
      claims: 1000,
    },
  ];
}
