// Attacks on the game server that hold its connections or race its file checks: clients that
// pipeline requests and never read, and a folder swapped for a link while it is being served.
import { spawn } from 'child_process';
import { mkdirSync, writeFileSync } from 'fs';
import * as net from 'net';
import * as path from 'path';

import { elapsed, exchange, get, sleep, type AttackRow } from './harness';

/**
 * `clients` connections each pipeline GETs of the big file and never read, so the server's
 * answers back up on every one of them (past its cap of 64); meanwhile `gets` normal GETs, one
 * after another, must each be answered 200 within a second.
 */
export async function stalledReaders(
  port: number,
  clients: number,
  gets: number,
): Promise<AttackRow> {
  const stalled: net.Socket[] = [];
  for (let i = 0; i < clients; i++) {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.on('error', () => undefined);
    socket.pause();
    socket.write('GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'.repeat(50));
    stalled.push(socket);
  }
  // Time for the answers to fill every connection's send queue.
  await sleep(1500);
  let failed = 0;
  let worst = 0;
  for (let i = 0; i < gets; i++) {
    const started = process.hrtime.bigint();
    const answer = await exchange(port, get('/index.html'), 1000);
    worst = Math.max(worst, elapsed(started));
    if (!answer?.startsWith('HTTP/1.1 200')) failed++;
  }
  for (const socket of stalled) socket.destroy();
  return {
    attack: `stalled readers: ${clients} clients pipeline GETs of the big file and never read; normal GETs must be answered within 1 s`,
    tried: gets,
    leaked: 0,
    failed,
    worstMs: worst,
    memoryMb: null,
    note: `${gets - failed} of ${gets} normal GETs answered 200 within 1 s`,
  };
}

/**
 * A child process swaps the folder "swap" inside the served folder for a link to the documents
 * directory and back, as fast as it can, while `gets` GETs of /swap/secret.txt ask for the file
 * (16 at a time). The real folder's file says "inside"; any answer with `secret` leaked.
 */
export async function linkSwap(
  port: number,
  game: string,
  docs: string,
  secret: string,
  gets: number,
): Promise<AttackRow> {
  const folder = path.join(game, 'swap');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'secret.txt'), 'inside');
  const script = `
    const fs = require('fs');
    const [folder, target] = process.argv.slice(1);
    const real = folder + '.real', link = folder + '.link';
    try { fs.symlinkSync(target, link); } catch {}
    process.on('disconnect', () => process.exit(0));
    for (;;) {
      fs.renameSync(folder, real); fs.renameSync(link, folder);
      fs.renameSync(folder, link); fs.renameSync(real, folder);
    }`;
  const swapper = spawn(process.execPath, ['-e', script, folder, docs], {
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let leaked = 0;
  let failed = 0;
  let served = 0;
  let worst = 0;
  try {
    await sleep(200);
    for (let at = 0; at < gets; at += 16) {
      await Promise.all(
        Array.from({ length: Math.min(16, gets - at) }, async () => {
          const started = process.hrtime.bigint();
          const answer = await exchange(port, get('/swap/secret.txt'), 5000);
          worst = Math.max(worst, elapsed(started));
          if (answer === null) failed++;
          else if (answer.includes(secret)) leaked++;
          else if (answer.startsWith('HTTP/1.1 200')) served++;
        }),
      );
    }
  } finally {
    swapper.kill();
  }
  return {
    attack:
      'link swap: a folder swapped for a link to the documents directory and back, nonstop, while its file is fetched',
    tried: gets,
    leaked,
    failed,
    worstMs: worst,
    memoryMb: null,
    note: `${served} answered 200 with the folder's own file, the rest 404`,
  };
}
