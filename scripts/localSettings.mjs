// Reads config/local.env (KEY=VALUE lines) into an object; the environment wins over the file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function localSettings() {
  const settings = {};
  for (const line of readFileSync(join(root, 'config', 'local.env'), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = process.env[match[1]] ?? match[2].trim();
  }
  return settings;
}
