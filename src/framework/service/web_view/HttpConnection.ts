import { Buffer } from 'buffer';

import type { FileReadHandle } from '@/domain/service/LocalFileService';
import type { SocketConnection } from '@/domain/service/SocketServerFactory';

import { HttpRequestParser, type ParsedRequest } from './HttpRequestParser';

/** What a handler answers to one request: a body in memory, or a file read piece by piece. */
export interface HttpAnswer {
  readonly status: 200 | 404;
  readonly contentType?: string;
  readonly body: Uint8Array | FileReadHandle;
}

export interface HttpRequest {
  readonly method: string;
  readonly target: string;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpAnswer>;

/** The bounds that keep one connection, and all of them together, from tying the server up. */
export interface HttpLimits {
  readonly requestTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly sendTimeoutMs: number;
  readonly lingerMs: number;
  readonly maxConnections: number;
  readonly maxQueuedRequests: number;
  readonly chunkBytes: number;
  readonly maxHeadBytes: number;
  readonly maxBodyBytes: number;
}

// A web view on the same device sends a whole request at once; 10 s is slack for a busy phone,
// and a client that trickles its request slower (slowloris) is cut off.
const REQUEST_TIMEOUT_MS = 10_000;
// Long enough for a game to keep its connections between page loads, short enough that idle
// sockets do not pile up.
const IDLE_TIMEOUT_MS = 30_000;
// A client that has stopped reading its answer for this long is gone or hostile.
const SEND_TIMEOUT_MS = 30_000;
// After the last answer on a connection, how long its sending side may take to be read before
// the socket is dropped.
const LINGER_MS = 2_000;
// iOS gives an app 256 file descriptors by default; a web view opens about six connections per
// host, so 64 serves several pages and leaves most descriptors to the rest of the app.
const MAX_CONNECTIONS = 64;
// Pipelined requests read ahead of the answers; beyond this the connection stops reading.
const MAX_QUEUED_REQUESTS = 8;
// Files go out in pieces of this size, each after the previous one left the send queue.
const CHUNK_BYTES = 64 * 1024;
// Browsers send a few hundred bytes of headers; Node's own server allows 16 KB.
const MAX_HEAD_BYTES = 16 * 1024;
// The games only fetch files; a body is read and thrown away, up to this size.
const MAX_BODY_BYTES = 1024 * 1024;

export const HTTP_LIMITS: HttpLimits = {
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  idleTimeoutMs: IDLE_TIMEOUT_MS,
  sendTimeoutMs: SEND_TIMEOUT_MS,
  lingerMs: LINGER_MS,
  maxConnections: MAX_CONNECTIONS,
  maxQueuedRequests: MAX_QUEUED_REQUESTS,
  chunkBytes: CHUNK_BYTES,
  maxHeadBytes: MAX_HEAD_BYTES,
  maxBodyBytes: MAX_BODY_BYTES,
};

const REASONS: Record<HttpAnswer['status'], string> = { 200: 'OK', 404: 'Not Found' };
const BAD_REQUEST = Buffer.from(
  'HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
  'latin1',
);
const REQUEST_TIMEOUT = Buffer.from(
  'HTTP/1.1 408 Request Timeout\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
  'latin1',
);
const NOT_FOUND: HttpAnswer = { status: 404, body: new Uint8Array(0) };

let waitCounter = 0;

/**
 * Serves HTTP/1.1 on one connection. Requests are read as bytes arrive (pipelined ones too, a
 * few ahead) and answered one at a time in request order; a file goes out piece by piece, each
 * written once the previous one has left the send queue, so a connection holds a few pieces
 * whatever the file's size or the client's speed. Keep-alive follows the request. A malformed
 * request gets 400 and the connection ends; so, with 408, does one that does not arrive within
 * the request time-out; an idle connection, or one whose client stops reading, is dropped.
 */
export class HttpConnection {
  private readonly parser: HttpRequestParser;
  private readonly queue: ParsedRequest[] = [];
  private serving = false;
  private gone = false;
  /** Set once the last answer is out and the sending side is closing: nothing more is read. */
  private ending = false;
  private paused = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerKind: 'request' | 'idle' | 'send' | 'linger' | null = null;
  private drained: (() => void) | null = null;
  /** Set while an answer waits for the send queue to drain. */
  private stalled = false;
  /** When the connection began to wait, idle or stalled, as a count shared by all of them. */
  private order = ++waitCounter;

  constructor(
    private readonly socket: SocketConnection,
    private readonly handler: HttpHandler,
    private readonly limits: HttpLimits = HTTP_LIMITS,
    private readonly onGone: () => void = () => undefined,
  ) {
    this.parser = new HttpRequestParser(limits, (request) => this.queue.push(request));
    socket.onData((chunk) => this.receive(chunk));
    socket.onDrain(() => this.drained?.());
    socket.onClose(() => this.vanish());
    // A fresh connection is expected to bring its request at once.
    this.arm('request', limits.requestTimeoutMs);
  }

  /** Whether the connection waits for a request (none is being answered or read ahead). */
  get idle(): boolean {
    return !this.gone && !this.serving && this.queue.length === 0;
  }

  /**
   * Whether the connection only waits: idle, or stalled on an answer its client does not read
   * (its send queue is full). Either gives way when the server is full.
   */
  get waiting(): boolean {
    return this.idle || (!this.gone && this.stalled);
  }

  /** Orders waiting connections: the smaller, the longer it has been waiting. */
  get waitingOrder(): number {
    return this.order;
  }

  /** Drops the connection at once. */
  close(): void {
    if (this.gone) return;
    this.socket.destroy();
    this.vanish();
  }

  private receive(chunk: Uint8Array): void {
    if (this.gone || this.ending || this.parser.error !== null) return;
    this.parser.feed(chunk);
    if (this.parser.error !== null) {
      // Nothing more is read; the answers owed so far go out, then the 400.
      this.socket.pause();
      this.paused = true;
    } else if (this.queue.length >= this.limits.maxQueuedRequests && !this.paused) {
      this.socket.pause();
      this.paused = true;
    }
    if (this.queue.length > 0 || this.parser.error !== null) void this.serve();
    else if (!this.serving) this.waitForRequest();
  }

  private waitForRequest(): void {
    if (this.parser.midRequest) {
      if (this.timerKind !== 'request') this.arm('request', this.limits.requestTimeoutMs);
    } else if (this.timerKind !== 'idle' && this.timerKind !== 'request') {
      this.arm('idle', this.limits.idleTimeoutMs);
    }
  }

  private async serve(): Promise<void> {
    if (this.serving) return;
    this.serving = true;
    this.disarm();
    try {
      for (let request = this.queue.shift(); request; request = this.queue.shift()) {
        if (
          this.paused &&
          this.parser.error === null &&
          this.queue.length < this.limits.maxQueuedRequests
        ) {
          this.paused = false;
          this.socket.resume();
        }
        const complete = await this.answer(request);
        if (this.gone) return;
        if (!complete) return this.close();
        if (!request.keepAlive) return this.finish();
      }
      if (this.parser.error !== null) {
        this.socket.write(BAD_REQUEST);
        return this.finish();
      }
    } finally {
      this.serving = false;
    }
    this.order = ++waitCounter;
    this.arm('idle', this.limits.idleTimeoutMs);
    // Bytes of the next request may have come while this one was answered.
    this.waitForRequest();
  }

  /** Writes the answer; false when it could not be sent whole. */
  private async answer(request: ParsedRequest): Promise<boolean> {
    let answer: HttpAnswer;
    try {
      answer = await this.handler({ method: request.method, target: request.target });
    } catch {
      answer = NOT_FOUND;
    }
    const body = answer.body;
    try {
      if (this.gone) return false;
      const length = body instanceof Uint8Array ? body.byteLength : body.size;
      const head = encodeHead(answer, length, request.keepAlive);
      if (request.method === 'HEAD' || length === 0) return await this.send(head);
      if (body instanceof Uint8Array) return await this.send(Buffer.concat([head, body]));
      if (!(await this.send(head))) return false;
      let sent = 0;
      while (sent < length) {
        const piece = await body.read(Math.min(this.limits.chunkBytes, length - sent));
        // A file that shrank while it was sent cannot fill the promised length.
        if (piece.byteLength === 0 || this.gone) return false;
        sent += piece.byteLength;
        if (!(await this.send(piece))) return false;
      }
      return true;
    } catch {
      return false;
    } finally {
      if (!(body instanceof Uint8Array)) body.close();
    }
  }

  /** Writes and, when the send queue is full, waits until it drains; false when the client is gone. */
  private async send(bytes: Uint8Array): Promise<boolean> {
    if (this.gone) return false;
    if (this.socket.write(bytes)) return !this.gone;
    this.stalled = true;
    this.order = ++waitCounter;
    await new Promise<void>((resolve) => {
      this.drained = resolve;
      this.arm('send', this.limits.sendTimeoutMs);
    });
    this.stalled = false;
    this.drained = null;
    this.disarm();
    return !this.gone;
  }

  /** Ends the connection after the last answer, dropping it if the client never lets go. */
  private finish(): void {
    this.ending = true;
    this.queue.length = 0;
    this.socket.end();
    this.arm('linger', this.limits.lingerMs);
  }

  private arm(kind: NonNullable<HttpConnection['timerKind']>, ms: number): void {
    this.disarm();
    if (this.gone) return;
    this.timerKind = kind;
    this.timer = setTimeout(() => this.expire(kind), ms);
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timerKind = null;
  }

  private expire(kind: NonNullable<HttpConnection['timerKind']>): void {
    this.timer = null;
    this.timerKind = null;
    if (kind === 'request' && this.parser.midRequest) {
      this.socket.write(REQUEST_TIMEOUT);
      this.finish();
      return;
    }
    this.close();
  }

  private vanish(): void {
    if (this.gone) return;
    this.gone = true;
    this.disarm();
    this.queue.length = 0;
    this.drained?.();
    this.onGone();
  }
}

function encodeHead(answer: HttpAnswer, length: number, keepAlive: boolean): Buffer {
  let head = `HTTP/1.1 ${answer.status} ${REASONS[answer.status]}\r\n`;
  if (answer.contentType !== undefined) head += `Content-Type: ${answer.contentType}\r\n`;
  head += `Content-Length: ${length}\r\n`;
  head += keepAlive ? 'Connection: keep-alive\r\n\r\n' : 'Connection: close\r\n\r\n';
  return Buffer.from(head, 'latin1');
}
