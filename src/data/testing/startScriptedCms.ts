import http from 'node:http';

export interface SeenRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly target: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: string;
}

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

/** Decides the answer to a request; may look at the app's state at the moment it arrives. */
export type Route = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedCms {
  /** "http://127.0.0.1:<port>/" */
  readonly baseUrl: string;
  readonly requests: SeenRequest[];
  /** Answers requests whose "METHOD path" (the target without its query) is `key`. */
  on(key: string, route: Route | ScriptedAnswer): void;
  /** "METHOD target" of every request so far, in arrival order. */
  lines(): string[];
  close(): Promise<void>;
}

/**
 * A CMS on the loopback address that answers each "METHOD path" as the test scripted it, and
 * 404 to anything else. It records every request.
 */
export async function startScriptedCms(): Promise<ScriptedCms> {
  const requests: SeenRequest[] = [];
  const routes = new Map<string, Route>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        authorization: req.headers.authorization,
        contentType: req.headers['content-type'],
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const route = routes.get(`${seen.method} ${seen.target.split('?')[0] ?? ''}`);
      void Promise.resolve(route ? route(seen) : { status: 404, body: '' }).then((answer) => {
        res.statusCode = answer.status ?? 200;
        res.setHeader('Content-Type', answer.contentType ?? 'application/json');
        res.end(answer.body ?? '');
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');

  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    requests,
    on(key, route) {
      routes.set(key, typeof route === 'function' ? route : () => route);
    },
    lines: () => requests.map((r) => `${r.method} ${r.target}`),
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}
