import * as net from 'net';

export interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: Buffer;
}

/** Sends the bytes as they are to 127.0.0.1:port and splits every answer that comes back. */
export function rawExchange(port: number, request: string | Buffer): Promise<RawAnswer[]> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(splitAnswers(Buffer.concat(chunks))));
    socket.write(request);
  });
}

/** One GET of the target, exactly as written, on its own connection. */
export async function rawGet(port: number, target: string, method = 'GET'): Promise<RawAnswer> {
  const answers = await rawExchange(
    port,
    `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
  );
  if (answers.length !== 1) throw new Error(`expected one answer, got ${answers.length}`);
  return answers[0];
}

/** The answers one after another in the bytes a connection received. */
export function splitAnswers(bytes: Buffer): RawAnswer[] {
  const answers: RawAnswer[] = [];
  let at = 0;
  while (at < bytes.length) {
    const headEnd = bytes.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new Error(`incomplete answer: ${bytes.subarray(at).toString('latin1')}`);
    const [statusLine, ...lines] = bytes.subarray(at, headEnd).toString('latin1').split('\r\n');
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const length = Number(headers['content-length'] ?? 0);
    const bodyStart = headEnd + 4;
    const body = bytes.subarray(bodyStart, bodyStart + length);
    answers.push({ status: Number(statusLine.split(' ')[1]), headers, body });
    at = bodyStart + body.length;
  }
  return answers;
}
