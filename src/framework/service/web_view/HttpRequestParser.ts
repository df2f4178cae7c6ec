/** One request as the server needs it: its body has been read and thrown away. */
export interface ParsedRequest {
  readonly method: string;
  readonly target: string;
  readonly keepAlive: boolean;
}

export interface HttpParserLimits {
  /** Longest request line plus headers (and chunk trailers), in bytes. */
  readonly maxHeadBytes: number;
  /** Largest request body that is read through, in bytes. */
  readonly maxBodyBytes: number;
}

const LF = 0x0a;
const CR = 0x0d;
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const REQUEST_LINE = /^([!#$%&'*+\-.^_`|~0-9A-Za-z]+) ([\x21-\x7e]+) HTTP\/1\.([01])$/;
const CONTROL = /[\x00-\x08\x0a-\x1f\x7f]/;
const CHUNK_SIZE_LINE = /^([0-9A-Fa-f]{1,8})[ \t]*(?:;.*)?$/;
// A chunk-size line with its extensions; real clients send a few hex digits.
const MAX_CHUNK_LINE = 1024;

type Body =
  | { kind: 'sized'; left: number }
  | { kind: 'chunk-size' }
  | { kind: 'chunk-data'; left: number }
  | { kind: 'chunk-end' }
  | { kind: 'trailers' };

/**
 * A strict HTTP/1.x request reader for a server that only answers with files. It reads requests
 * one after another from the bytes as they arrive, throws bodies away as it reads them, and
 * stops at the first fault with a reason: a malformed request line or header, a head larger than
 * the limit, a Content-Length together with a Transfer-Encoding (the two could frame the request
 * differently for another reader), a coding other than chunked, a bad chunk, an oversized body.
 * Every step is linear in the bytes received, whatever way they are split.
 */
export class HttpRequestParser {
  private head: string[] = [];
  private headBytes = 0;
  /** Bytes in the head's current line so far, and whether they are a single CR. */
  private lineBytes = 0;
  private lineOnlyCR = false;
  private body: Body | null = null;
  private bodyBytes = 0;
  private line = '';
  private pending: ParsedRequest | null = null;
  private failure: string | null = null;

  constructor(
    private readonly limits: HttpParserLimits,
    private readonly onRequest: (request: ParsedRequest) => void,
  ) {}

  /** Why reading stopped; null while all is well. */
  get error(): string | null {
    return this.failure;
  }

  /** Whether part of a request has arrived and the rest has not. */
  get midRequest(): boolean {
    return this.headBytes > 0 || this.body !== null;
  }

  feed(chunk: Uint8Array): void {
    let at = 0;
    while (at < chunk.length && this.failure === null) {
      at = this.body === null ? this.readHead(chunk, at) : this.readBody(chunk, at);
    }
  }

  private readHead(chunk: Uint8Array, from: number): number {
    let segmentStart = from;
    for (let at = from; at < chunk.length; at++) {
      const byte = chunk[at];
      this.headBytes += 1;
      if (this.headBytes > this.limits.maxHeadBytes) return this.fail('request head too large');
      if (byte !== LF) {
        this.lineBytes += 1;
        this.lineOnlyCR = this.lineBytes === 1 && byte === CR;
        continue;
      }
      const emptyLine = this.lineBytes === 0 || this.lineOnlyCR;
      this.lineBytes = 0;
      this.lineOnlyCR = false;
      if (!emptyLine) continue;
      this.head.push(latin1(chunk, segmentStart, at + 1));
      const text = this.head.join('');
      this.head = [];
      this.headBytes = 0;
      // Empty lines before a request line are tolerated, as after a body some clients add one.
      if (text.replace(/\r?\n/g, '') !== '') this.parseHead(text);
      return at + 1;
    }
    if (segmentStart < chunk.length) this.head.push(latin1(chunk, segmentStart, chunk.length));
    return chunk.length;
  }

  private parseHead(text: string): void {
    const lines = text.split('\n');
    lines.pop();
    lines.pop();
    const clean: string[] = [];
    for (const raw of lines) {
      const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
      if (line.includes('\r')) return void this.fail('stray carriage return');
      clean.push(line);
    }
    while (clean[0] === '') clean.shift();
    const requestLine = REQUEST_LINE.exec(clean[0] ?? '');
    if (!requestLine) return void this.fail('malformed request line');
    const [, method = '', target = '', minor] = requestLine;
    const lengths: string[] = [];
    const codings: string[] = [];
    const connection: string[] = [];
    for (const line of clean.slice(1)) {
      const header = headerField(line);
      if (header === null) return void this.fail('malformed header');
      const name = header.name.toLowerCase();
      const value = header.value;
      if (name === 'content-length') lengths.push(...value.split(','));
      else if (name === 'transfer-encoding') codings.push(...value.split(','));
      else if (name === 'connection') connection.push(...value.toLowerCase().split(','));
    }
    const tokens = connection.map((token) => token.trim());
    const keepAlive = minor === '1' ? !tokens.includes('close') : tokens.includes('keep-alive');
    const request: ParsedRequest = { method, target, keepAlive };

    if (codings.length > 0) {
      if (lengths.length > 0) return void this.fail('Content-Length with Transfer-Encoding');
      const coding = codings.map((c) => c.trim().toLowerCase());
      if (minor !== '1' || coding.length !== 1 || coding[0] !== 'chunked') {
        return void this.fail('unsupported transfer coding');
      }
      this.pending = request;
      this.bodyBytes = 0;
      this.body = { kind: 'chunk-size' };
      return;
    }
    let length = 0;
    if (lengths.length > 0) {
      const values = new Set(lengths.map((v) => v.trim()));
      const only = [...values][0] ?? '';
      if (values.size !== 1 || !/^\d{1,15}$/.test(only))
        return void this.fail('bad Content-Length');
      length = Number(only);
    }
    if (length > this.limits.maxBodyBytes) return void this.fail('request body too large');
    if (length === 0) {
      this.onRequest(request);
      return;
    }
    this.pending = request;
    this.body = { kind: 'sized', left: length };
  }

  private readBody(chunk: Uint8Array, from: number): number {
    const body = this.body;
    if (body === null) return from;
    switch (body.kind) {
      case 'sized':
      case 'chunk-data': {
        const taken = Math.min(body.left, chunk.length - from);
        body.left -= taken;
        if (body.left === 0) {
          if (body.kind === 'sized') this.complete();
          else this.body = { kind: 'chunk-end' };
        }
        return from + taken;
      }
      case 'chunk-end': {
        const byte = chunk[from];
        if (byte === CR && this.line === '') {
          this.line = '\r';
          return from + 1;
        }
        if (byte !== LF) return this.fail('bad chunk');
        this.line = '';
        this.body = { kind: 'chunk-size' };
        return from + 1;
      }
      case 'chunk-size':
      case 'trailers': {
        const end = chunk.indexOf(LF, from);
        const stop = end < 0 ? chunk.length : end;
        this.line += latin1(chunk, from, stop);
        const limit = body.kind === 'chunk-size' ? MAX_CHUNK_LINE : this.limits.maxHeadBytes;
        if (this.line.length > limit)
          return this.fail(body.kind === 'chunk-size' ? 'bad chunk' : 'trailers too large');
        if (end < 0) return chunk.length;
        const line = this.line.endsWith('\r') ? this.line.slice(0, -1) : this.line;
        this.line = '';
        if (line.includes('\r')) return this.fail('bad chunk');
        if (body.kind === 'trailers') {
          if (line === '') this.complete();
          else if (headerField(line) === null) return this.fail('malformed trailer');
          return end + 1;
        }
        const size = CHUNK_SIZE_LINE.exec(line);
        if (!size) return this.fail('bad chunk');
        const bytes = parseInt(size[1] ?? '', 16);
        this.bodyBytes += bytes;
        if (this.bodyBytes > this.limits.maxBodyBytes) return this.fail('request body too large');
        this.body = bytes === 0 ? { kind: 'trailers' } : { kind: 'chunk-data', left: bytes };
        return end + 1;
      }
    }
  }

  private complete(): void {
    const request = this.pending;
    this.pending = null;
    this.body = null;
    this.line = '';
    if (request) this.onRequest(request);
  }

  private fail(reason: string): number {
    this.failure = reason;
    return Number.MAX_SAFE_INTEGER;
  }
}

/**
 * A header line's name and value, without the white space around the value; null when the name
 * is not a token or the value holds a control character. Read by hand: a pattern with a lazy
 * value and trailing white space backtracks quadratically on runs of mixed spaces and tabs.
 */
function headerField(line: string): { name: string; value: string } | null {
  const colon = line.indexOf(':');
  if (colon <= 0) return null;
  const name = line.slice(0, colon);
  if (!TOKEN.test(name)) return null;
  let start = colon + 1;
  let end = line.length;
  while (start < end && (line.charCodeAt(start) === 32 || line.charCodeAt(start) === 9)) start++;
  while (end > start && (line.charCodeAt(end - 1) === 32 || line.charCodeAt(end - 1) === 9)) end--;
  const value = line.slice(start, end);
  return CONTROL.test(value) ? null : { name, value };
}

function latin1(bytes: Uint8Array, start: number, end: number): string {
  let text = '';
  // Pieces keep String.fromCharCode's argument list short.
  for (let at = start; at < end; at += 4096) {
    text += String.fromCharCode(...bytes.subarray(at, Math.min(end, at + 4096)));
  }
  return text;
}
