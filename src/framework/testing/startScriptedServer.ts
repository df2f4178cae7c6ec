import http from 'node:http';

export interface SeenRequest {
  readonly method: string;
  /** The request target exactly as sent: path and query. */
  readonly target: string;
  /** Header names and values in the order they arrived. */
  readonly headers: readonly (readonly [string, string])[];
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: string;
}

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** Decides the answer to a request; may look at the app's state at the moment it arrives. */
export type Route = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>/" */
  readonly baseUrl: string;
  readonly requests: SeenRequest[];
  /** Answers requests whose "METHOD path" (the target without its query) is `key`. */
  on(key: string, route: Route | ScriptedAnswer): void;
  /** The answer to every following request that no route takes. */
  respondWith(answer: ScriptedAnswer): void;
  /** "METHOD target" of every request so far, in arrival order. */
  lines(): string[];
  last(): SeenRequest;
  /** The value of the last request's header `name` (any case), or undefined. */
  lastHeader(name: string): string | undefined;
  /** Stops listening; closing again does nothing. */
  close(): Promise<void>;
}

const notFound: ScriptedAnswer = { status: 404, body: '' };

/**
 * An HTTP server on the loopback address that records every request and answers each
 * "METHOD path" as the test scripted it, anything else with `otherwise` (at first a 404).
 */
export async function startScriptedServer(otherwise = notFound): Promise<ScriptedServer> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  let fallback = otherwise;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
      }
      const seen: SeenRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers,
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const route = routes.get(`${seen.method} ${seen.target.split('?')[0] ?? ''}`);
      void Promise.resolve(route ? route(seen) : fallback).then((answer) => {
        res.statusCode = answer.status ?? 200;
        res.setHeader('Content-Type', answer.contentType ?? 'application/json');
        for (const [name, value] of Object.entries(answer.headers ?? {}))
          res.setHeader(name, value);
        res.end(answer.body ?? '');
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');

  const last = (): SeenRequest => {
    const request = requests[requests.length - 1];
    if (request === undefined) throw new Error('No request arrived');
    return request;
  };
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    requests,
    on(key, route) {
      routes.set(key, typeof route === 'function' ? route : () => route);
    },
    respondWith(answer) {
      fallback = answer;
    },
    lines: () => requests.map((r) => `${r.method} ${r.target}`),
    last,
    lastHeader(name) {
      return last().headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    },
    close() {
      if (!server.listening) return Promise.resolve();
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
