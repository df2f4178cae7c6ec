/*
 * Runs the CMS as a child process for tests that need real HTTP. A free port, a temporary data
 * directory and a random OAuth client are prepared first and passed in through the environment;
 * the outbox address is then polled until it answers 200, and only then does the caller get a
 * handle. Whoever holds the handle must call `stop`, which ends the child and deletes its data.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface LocalCms {
  readonly baseUrl: string;
  /** The OAuth client this CMS accepts, made up for this run. */
  readonly client: { readonly id: string; readonly secret: string };
  /** The mails the CMS has sent, newest last. */
  outbox(): Promise<{ to: string; subject: string }[]>;
  stop(): Promise<void>;
}

/**
 * Five steps up from `testing` pass `accounts`, `feature`, `app` and `src` and reach the project
 * root, which the relative script path below needs. Moving this file changes the count.
 */
const root = join(__dirname, '..', '..', '..', '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, because the child could not bind a port still held here.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the project's own CMS on a free loopback port with a database of its own. */
export async function startLocalCms(): Promise<LocalCms> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'quibbet-auth-cms-'));
  const client = { id: `test-app-${randomUUID()}`, secret: randomUUID() };
  // `process.env` is spread first so the values set here win over variables of the same name.
  const child = spawn(process.execPath, ['--import', 'tsx', 'cms/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      CMS_HOST: '127.0.0.1',
      CMS_PORT: String(port),
      CMS_DB_FILE: join(dataDir, 'cms.db'),
      CMS_OAUTH_CLIENT_ID: client.id,
      CMS_OAUTH_CLIENT_SECRET: client.secret,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams are gathered for the error message below. Reading them also keeps the pipes from
  // filling up, which would block the child.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const baseUrl = `http://127.0.0.1:${port}/`;
  const get = (path: string): Promise<string> =>
    new Promise((resolve, reject) => {
      httpGet(`${baseUrl}${path}`, (answer) => {
        let body = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () =>
          answer.statusCode === 200
            ? resolve(body)
            : reject(new Error(`HTTP ${answer.statusCode}`)),
        );
      }).on('error', reject);
    });

  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      await get('dev/outbox?_format=json');
      break;
    } catch {
      // A refused connection or another status lands here and is tried again after 200 ms. The
      // wait ends early when the child has already exited, since no later try could succeed.
      if (Date.now() > deadline || child.exitCode !== null) {
        child.kill('SIGTERM');
        throw new Error(`The local CMS did not start:\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  return {
    baseUrl,
    client,
    async outbox() {
      const text = await get('dev/outbox?_format=json');
      return (JSON.parse(text) as { mails: { to: string; subject: string }[] }).mails;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // The directory goes only after the child has exited, so the database is not removed while
        // in use.
        const finish = () => {
          rmSync(dataDir, { recursive: true, force: true });
          resolve();
        };
        // An exit that has already happened fires no second event, so waiting for one would never
        // end.
        if (child.exitCode !== null) return finish();
        child.once('exit', finish);
        child.kill('SIGTERM');
      }),
  };
}
