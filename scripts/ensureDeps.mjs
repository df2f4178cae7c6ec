// Installs the npm packages when they are missing or older than package-lock.json.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
/**
 * Lives inside node_modules, so deleting that folder deletes the hash with it and the next run
 * installs afresh.
 */
const stamp = join(root, 'node_modules', '.quibbet-lock-hash');
const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');

if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) process.exit(0);

const fresh = !existsSync(join(root, 'node_modules'));
console.log(
  fresh ? 'Installing npm packages…' : 'package-lock.json changed: updating npm packages…',
);
// npm ci installs exactly what the lock file lists, while npm install updates the folder in place.
// execSync throws when npm fails, so the hash below stays unwritten and the next run tries again.
execSync(fresh ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
  cwd: root,
  stdio: 'inherit',
});
writeFileSync(stamp, hash);
