import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function appOrigin(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser tests through e2e/run.mjs.');
  return new URL(url).origin;
}

/**
 * A local CMS on the port the web build was made for, with a database of its own. It admits the
 * page of the harness's web server, or `appUrl` for a test that serves the build itself.
 */
export class LocalCms {
  constructor(private readonly appUrl?: string) {}

  /**
   * Undefined while no CMS is meant to be running.
   */
  private child: ChildProcess | undefined;
  private readonly dataDir = mkdtempSync(join(tmpdir(), 'quibbet-e2e-cms-'));
  /**
   * A missing variable becomes NaN, which start() rejects. The url field below reads this one, so
   * their order matters.
   */
  readonly port = Number(process.env.E2E_CMS_PORT);
  readonly url = `http://127.0.0.1:${this.port}/`;
  output = '';

  async start(): Promise<void> {
    if (!this.port)
      throw new Error('E2E_CMS_PORT is not set: run the browser tests through e2e/run.mjs.');
    this.child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        CMS_HOST: '127.0.0.1',
        CMS_PORT: String(this.port),
        CMS_DB_FILE: join(this.dataDir, 'cms.db'),
        CMS_ENV: 'development',
        // The web build is served from its own port: the CMS admits that page only.
        CMS_ALLOWED_ORIGINS: this.appUrl ? new URL(this.appUrl).origin : appOrigin(),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child.stdout?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    this.child.stderr?.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      try {
        const answer = await fetch(
          `${this.url}api/2.0/screens?_format=json&depth=1&offsetNumber=0`,
        );
        if (answer.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`The local CMS did not start:\n${this.output}`);
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = undefined;
    if (!child || child.exitCode !== null) return;
    // Waits for the real exit, so the port and the database are released before a restart or the
    // deletion of the folder.
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
