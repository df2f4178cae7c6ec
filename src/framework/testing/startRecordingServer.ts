import http from 'node:http';

export interface RecordedRequest {
  readonly method: string;
  /** The request target exactly as sent: path and query. */
  readonly url: string;
  /** Header names and values in the order they arrived. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

export interface CannedResponse {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>/" */
  readonly baseUrl: string;
  readonly requests: RecordedRequest[];
  /** The answer to every following request. */
  respondWith(response: CannedResponse): void;
  /** The value of the last request's header `name` (any case), or undefined. */
  lastHeader(name: string): string | undefined;
  last(): RecordedRequest;
  close(): Promise<void>;
}

/** An HTTP server on the loopback address that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let response: CannedResponse = { status: 200, body: '{}', contentType: 'application/json' };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
      }
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.statusCode = response.status ?? 200;
      res.setHeader('Content-Type', response.contentType ?? 'application/json');
      res.end(response.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');

  const last = (): RecordedRequest => {
    const request = requests[requests.length - 1];
    if (request === undefined) throw new Error('No request arrived');
    return request;
  };
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    requests,
    respondWith(next) {
      response = next;
    },
    last,
    lastHeader(name) {
      return last().headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
