// What the attacks share: the row each one reports, and plain requests over loopback.
import * as net from 'net';

/** One attack's line in the table. */
export interface AttackRow {
  attack: string;
  tried: number;
  leaked: number;
  failed: number;
  worstMs: number;
  /** Growth of the memory of whoever was attacked; null where it is not measured. */
  memoryMb: number | null;
  note?: string;
}

/** One request on its own connection: the whole answer as text, or null when none came in time. */
export function exchange(port: number, request: string, timeoutMs = 5_000): Promise<string | null> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(null);
    }, timeoutMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('latin1'));
    });
    socket.write(request);
  });
}

/** A GET of `target` that closes its connection. */
export const get = (target: string) =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;

/** Milliseconds since `since` (a `process.hrtime.bigint()`). */
export const elapsed = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
