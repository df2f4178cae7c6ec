/*
 * Exercises HttpRequestParser with hand-written byte streams and compares the requests it reports,
 * and its error, with what is expected. The read helper feeds the given pieces in order to one
 * fresh parser and collects what the callback receives. STREAM and EXPECTED belong together: each
 * request in the first has its entry, in order, in the second.
 */
import { HttpRequestParser, type ParsedRequest } from './HttpRequestParser';

const LIMITS = { maxHeadBytes: 16 * 1024, maxBodyBytes: 1024 * 1024 };

function read(pieces: readonly string[]): { requests: ParsedRequest[]; error: string | null } {
  const requests: ParsedRequest[] = [];
  const parser = new HttpRequestParser(LIMITS, (request) => requests.push(request));
  for (const piece of pieces) parser.feed(Buffer.from(piece, 'latin1'));
  return { requests, error: parser.error };
}

/**
 * Covers a blank line before the request line, a sized body, chunks with an extension and a hex
 * size (A is 10 bytes), a trailer, bare LF line ends, and both keep-alive defaults: on for 1.1,
 * off for 1.0.
 */
const STREAM =
  '\r\nGET /a HTTP/1.1\r\nHost: x\r\n\r\n' +
  'POST /b?x=1 HTTP/1.1\r\nContent-Length: 5\r\n\r\nhello' +
  'PUT /c HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\n3;ext=1\r\nabc\r\nA\r\n0123456789\r\n0\r\nTrailer: t\r\n\r\n' +
  'GET /d HTTP/1.0\r\n\r\n' +
  'GET /e HTTP/1.0\nConnection: keep-alive\n\n' +
  'HEAD /f HTTP/1.1\r\nConnection: Close\r\n\r\n';

const EXPECTED: ParsedRequest[] = [
  { method: 'GET', target: '/a', keepAlive: true },
  { method: 'POST', target: '/b?x=1', keepAlive: true },
  { method: 'PUT', target: '/c', keepAlive: true },
  { method: 'GET', target: '/d', keepAlive: false },
  { method: 'GET', target: '/e', keepAlive: true },
  { method: 'HEAD', target: '/f', keepAlive: false },
];

describe('HttpRequestParser', () => {
  it.each([
    ['whole', [STREAM]],
    ['byte by byte', [...STREAM]],
    ['in pieces of seven', STREAM.match(/[\s\S]{1,7}/g) ?? []],
  ])('reads the same requests from the bytes %s', (_label, pieces) => {
    expect(read(pieces)).toEqual({ requests: EXPECTED, error: null });
  });

  it('tells a request that is under way from one that has not begun', () => {
    const parser = new HttpRequestParser(LIMITS, () => undefined);
    expect(parser.midRequest).toBe(false);
    parser.feed(Buffer.from('GET / HTTP/1.1\r\nContent-Length: 2\r\n\r\na'));
    expect(parser.midRequest).toBe(true);
    parser.feed(Buffer.from('b'));
    expect(parser.midRequest).toBe(false);
  });

  // The parser calls back as soon as a request is complete, so /a is already out when /b fails;
  // feed then leaves its loop and /c is never parsed.
  it('stops at the first fault and reads nothing after it', () => {
    const { requests, error } = read([
      'GET /a HTTP/1.1\r\n\r\nGET /b HTTP/1.1\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\nGET /c HTTP/1.1\r\n\r\n',
    ]);
    expect(requests.map((request) => request.target)).toEqual(['/a']);
    expect(error).toBe('Content-Length with Transfer-Encoding');
  });

  // No body bytes are sent, so the declared size alone must trigger the error: 2,000,000 and
  // FFFFFF (16,777,215) both exceed 1,048,576.
  it('refuses a body over the limit before reading it', () => {
    expect(read(['POST / HTTP/1.1\r\nContent-Length: 2000000\r\n\r\n']).error).toBe(
      'request body too large',
    );
    expect(read(['POST / HTTP/1.1\r\nTransfer-Encoding: chunked\r\n\r\nFFFFFF\r\n']).error).toBe(
      'request body too large',
    );
  });

  // The 14,000 blanks stay under the 16,384-byte head limit, so the line reaches the header
  // reader.
  it('reads a header of alternating spaces and tabs in one pass', () => {
    const value = `a${' \t'.repeat(7000)}b`;
    const { requests, error } = read([`GET / HTTP/1.1\r\nX: ${value}\r\n\r\n`]);
    expect({ count: requests.length, error }).toEqual({ count: 1, error: null });
  });
});
