import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const mediaRoot = join(__dirname, '..', '..', 'cms', 'media');

/**
 * Serves the CMS's media files on loopback a little at a time, so a download's progress can be
 * watched; with `breakAfter` it drops the connection after that many bytes, as a server that
 * goes away midway does, and with `holdAfter` it stops sending after that many bytes until
 * `release()`.
 */
export class SlowMedia {
  private server: Server | undefined;
  private held: (() => void)[] = [];
  breakAfter: number | undefined;
  holdAfter: number | undefined;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let bytes: Buffer;
      try {
        bytes = readFileSync(join(mediaRoot, path.replace(/^\/media\//, '').replace(/\.\./g, '')));
      } catch {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, {
        'Content-Type': 'video/mp4',
        'Content-Length': String(bytes.length),
        'Access-Control-Allow-Origin': '*',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      let sent = 0;
      const step = () => {
        if (this.breakAfter !== undefined && sent >= this.breakAfter) {
          response.socket?.destroy();
          return;
        }
        if (this.holdAfter !== undefined && sent >= this.holdAfter) {
          this.held.push(step);
          return;
        }
        const chunk = bytes.subarray(sent, sent + 2048);
        sent += chunk.length;
        if (sent >= bytes.length) response.end(chunk);
        else response.write(chunk, () => setTimeout(step, 40));
      };
      step();
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
  }

  /** Sends the page's requests for video files here instead of to the CMS. */
  async route(page: Page): Promise<void> {
    const { port } = this.server?.address() as AddressInfo;
    await page.route(/\/media\/video\//, (route) => {
      const { pathname } = new URL(route.request().url());
      return route.continue({ url: `http://127.0.0.1:${port}${pathname}` });
    });
  }

  /** Drops the answers that `holdAfter` stopped (their downloads were stopped), and holds no more. */
  forget(): void {
    this.holdAfter = undefined;
    this.held = [];
  }

  /** Sends the rest of every answer that `holdAfter` stopped, and holds no more. */
  release(): void {
    this.holdAfter = undefined;
    for (const step of this.held.splice(0)) step();
  }

  async stop(): Promise<void> {
    this.held = [];
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
