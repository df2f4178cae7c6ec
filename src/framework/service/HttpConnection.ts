/*
 * Turns the bytes of one socket into requests for a handler and the handler's answers back into
 * bytes. Incoming chunks go to the parser, whose callbacks collect a request and start the handler
 * once the message is complete. Handlers may overlap, but each write is chained on a single
 * promise, which keeps the answers in request order. A shared flag stops intake after a close, a
 * parse error or the last request of a connection.
 */
import { Buffer } from 'buffer';
import { HTTPParser } from 'http-parser-js';

import type { SocketConnection } from '../../domain/service/SocketServerFactory';

/** What a handler answers to one request. */
export interface HttpAnswer {
  readonly status: 200 | 404;
  readonly contentType?: string;
  readonly body: Uint8Array;
}

export interface HttpRequest {
  readonly method: string;
  readonly target: string;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpAnswer>;

const REASONS: Record<HttpAnswer['status'], string> = { 200: 'OK', 404: 'Not Found' };
const BAD_REQUEST = Buffer.from(
  'HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
  'latin1',
);

/**
 * Serves HTTP/1.1 on one connection: parses requests as bytes arrive, lets the handler answer
 * them (several at once when a client pipelines), and writes the answers in request order.
 * Keep-alive follows the request; a request the parser rejects gets 400 and the connection ends.
 */
export class HttpConnection {
  private readonly parser = new HTTPParser(HTTPParser.REQUEST);
  /**
   * Tail of the write chain: each answer, and a final 400, is appended here and waits for those
   * before it.
   */
  private pending: Promise<void> = Promise.resolve();
  private current: { method: string; target: string; keepAlive: boolean } | null = null;
  /**
   * Stops new requests only; answers already chained are still written.
   */
  private done = false;

  constructor(
    private readonly socket: SocketConnection,
    private readonly handler: HttpHandler,
  ) {
    this.parser.onHeadersComplete = (info) => {
      this.current = {
        method: methodName(info.method),
        target: info.url,
        keepAlive: info.shouldKeepAlive,
      };
    };
    this.parser.onMessageComplete = () => {
      const request = this.current;
      this.current = null;
      if (request && !this.done) this.respond(request);
    };
    socket.onData((chunk) => this.receive(chunk));
    socket.onClose(() => {
      this.done = true;
    });
  }

  private receive(chunk: Uint8Array): void {
    if (this.done) return;
    // Wraps the same memory without copying; offset and length matter because a chunk may be a
    // view into a larger buffer.
    const bytes = Buffer.isBuffer(chunk)
      ? chunk
      : Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    const result = this.parser.execute(bytes);
    if (result instanceof Error) {
      this.done = true;
      // After two good requests and then garbage, the client gets both answers first, then the
      // 400, then the end.
      this.pending = this.pending.then(() => {
        this.socket.write(BAD_REQUEST);
        this.socket.end();
      });
    }
  }

  private respond(request: { method: string; target: string; keepAlive: boolean }): void {
    // Set before anything is awaited, so requests pipelined behind this one in the same chunk are
    // dropped.
    if (!request.keepAlive) this.done = true;
    // The handler starts now, outside the chain, so a slow answer does not delay the next
    // request's work. A rejection becomes an empty 404, which keeps the chain from breaking.
    const answer = this.handler({ method: request.method, target: request.target }).catch(
      (): HttpAnswer => ({ status: 404, body: new Uint8Array(0) }),
    );
    this.pending = this.pending.then(async () => {
      this.socket.write(encode(await answer, request.method === 'HEAD', request.keepAlive));
      if (!request.keepAlive) this.socket.end();
    });
  }
}

/** The parser gives the method as text, although its declarations promise an index into `methods`. */
function methodName(method: unknown): string {
  if (typeof method === 'string') return method;
  if (typeof method === 'number') return HTTPParser.methods[method] ?? 'GET';
  return 'GET';
}

/**
 * Content-Length gives the full body size even for HEAD: a 5-byte body yields "Content-Length: 5"
 * and no body bytes.
 */
function encode(answer: HttpAnswer, headOnly: boolean, keepAlive: boolean): Buffer {
  let head = `HTTP/1.1 ${answer.status} ${REASONS[answer.status]}\r\n`;
  if (answer.contentType !== undefined) head += `Content-Type: ${answer.contentType}\r\n`;
  head += `Content-Length: ${answer.body.length}\r\n`;
  head += keepAlive ? 'Connection: keep-alive\r\n\r\n' : 'Connection: close\r\n\r\n';
  const headBytes = Buffer.from(head, 'latin1');
  if (headOnly || answer.body.length === 0) return headBytes;
  return Buffer.concat([headBytes, answer.body]);
}
