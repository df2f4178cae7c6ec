import { inflateSync, strFromU8 } from 'fflate';

import { AppException } from '@/common/results/AppException';

import { crc32 } from './crc32';

/** One entry of a zip archive's central directory. */
export interface ZipEntry {
  readonly name: string;
  readonly isDirectory: boolean;
  readonly method: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localHeaderOffset: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

// The shipped games barely compress (about 1.1 : 1); an archive that claims to unpack to far more
// than its own size is a zip bomb, refused before anything is inflated or allocated.
export const MAX_EXPANSION = 20;
// DEFLATE cannot encode more than about 1,032 output bytes per input byte; an entry claiming more
// lies about its size.
const MAX_DEFLATE_RATIO = 1032;
const DEFLATE_SLACK = 64;

/**
 * Reads a zip archive held whole in memory: the entry list from the central directory, and each
 * entry's bytes on request, checked against its size and CRC-32. A damaged archive fails with an
 * `AppException` rather than giving wrong bytes. So does a hostile one, before any entry is
 * inflated: entries whose data overlap (one compressed stream unpacked many times), declared
 * sizes beyond `MAX_EXPANSION` times the archive's size in total, or beyond what their compressed
 * bytes can hold; and no entry inflates to more than its declared size.
 */
export class ZipArchiveReader {
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  entries(): ZipEntry[] {
    const end = this.findEndOfDirectory();
    const count = this.u16(end + 10);
    const directorySize = this.u32(end + 12);
    const directoryOffset = this.u32(end + 16);
    if (count === 0xffff || directoryOffset === 0xffffffff)
      fail('ZIP64 archives are not supported');
    if (directoryOffset + directorySize > end)
      fail('the central directory lies outside the archive');
    const entries: ZipEntry[] = [];
    let at = directoryOffset;
    for (let i = 0; i < count; i++) {
      this.need(at, 46);
      if (this.u32(at) !== DIRECTORY_HEADER) fail('a central directory header is damaged');
      const flags = this.u16(at + 8);
      const nameLength = this.u16(at + 28);
      const extraLength = this.u16(at + 30);
      const commentLength = this.u16(at + 32);
      this.need(at + 46, nameLength);
      if (flags & 1) fail('encrypted entries are not supported');
      const name = strFromU8(this.bytes.subarray(at + 46, at + 46 + nameLength));
      entries.push({
        name,
        isDirectory: name.endsWith('/'),
        method: this.u16(at + 10),
        crc: this.u32(at + 16),
        compressedSize: this.u32(at + 20),
        size: this.u32(at + 24),
        localHeaderOffset: this.u32(at + 42),
      });
      at += 46 + nameLength + extraLength + commentLength;
    }
    this.refuseHostile(entries, directoryOffset);
    return entries;
  }

  private refuseHostile(entries: readonly ZipEntry[], directoryOffset: number): void {
    let declared = 0;
    const spans: { start: number; end: number }[] = [];
    for (const entry of entries) {
      declared += entry.size;
      if (entry.method === STORED && entry.size !== entry.compressedSize)
        fail(`${entry.name} is stored with two different sizes`);
      if (entry.size > entry.compressedSize * MAX_DEFLATE_RATIO + DEFLATE_SLACK)
        fail(`${entry.name} claims more bytes than its compressed data can hold`);
      spans.push({
        start: entry.localHeaderOffset,
        end: this.dataStart(entry) + entry.compressedSize,
      });
    }
    if (declared > this.bytes.length * MAX_EXPANSION)
      fail(
        `the entries claim ${declared} bytes, more than ${MAX_EXPANSION} times the archive's size`,
      );
    spans.sort((a, b) => a.start - b.start);
    for (let i = 0; i < spans.length; i++) {
      const span = spans[i];
      const next = spans[i + 1];
      if (!span) continue;
      if (span.end > (next ? next.start : directoryOffset)) fail('entries overlap');
    }
  }

  /** Where the entry's compressed bytes start, after its local header. */
  private dataStart(entry: ZipEntry): number {
    const at = entry.localHeaderOffset;
    this.need(at, 30);
    if (this.u32(at) !== LOCAL_HEADER) fail(`the local header of ${entry.name} is damaged`);
    return at + 30 + this.u16(at + 26) + this.u16(at + 28);
  }

  /** The entry's uncompressed bytes. */
  read(entry: ZipEntry): Uint8Array {
    const start = this.dataStart(entry);
    this.need(start, entry.compressedSize);
    const data = this.bytes.subarray(start, start + entry.compressedSize);
    let content: Uint8Array;
    switch (entry.method) {
      case STORED:
        content = data;
        break;
      case DEFLATED:
        try {
          // One byte of room beyond the declared size shows a stream that would go on.
          content = inflateSync(data, { out: new Uint8Array(entry.size + 1) });
        } catch (error) {
          fail(`${entry.name} cannot be inflated: ${String(error)}`);
        }
        break;
      default:
        fail(`${entry.name} uses the unsupported compression method ${entry.method}`);
    }
    if (content.length > entry.size) fail(`${entry.name} inflates to more than its declared size`);
    if (content.length !== entry.size || crc32(content) !== entry.crc)
      fail(`${entry.name} is damaged`);
    return content;
  }

  /**
   * The end-of-central-directory record: the last signature in the file whose comment length
   * reaches exactly to the file's end. The comment may itself hold the signature bytes (a fake
   * record inside it); such a candidate does not end where its own comment says, and is passed.
   */
  private findEndOfDirectory(): number {
    const last = this.bytes.length - 22;
    const first = Math.max(0, last - 0xffff);
    for (let at = last; at >= first; at--) {
      if (this.u32(at) === END_OF_DIRECTORY && at + 22 + this.u16(at + 20) === this.bytes.length) {
        return at;
      }
    }
    fail('not a zip archive');
  }

  private need(at: number, length: number): void {
    if (at < 0 || at + length > this.bytes.length) fail('the archive is truncated');
  }

  private u16(at: number): number {
    return this.view.getUint16(at, true);
  }

  private u32(at: number): number {
    return this.view.getUint32(at, true);
  }
}

function fail(reason: string): never {
  throw new AppException(`Broken games archive: ${reason}`);
}
