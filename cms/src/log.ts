/** One-line log sink; the server writes one line per request, per error and per outgoing mail. */
export interface Log {
  info(line: string): void;
  error(line: string): void;
}

export const consoleLog: Log = {
  info: (line) => process.stdout.write(`${new Date().toISOString()} ${line}\n`),
  error: (line) => process.stderr.write(`${new Date().toISOString()} ERROR ${line}\n`),
};

export const silentLog: Log = { info: () => undefined, error: () => undefined };

/** Collects lines in memory, for tests. */
export function memoryLog(): Log & { lines: string[] } {
  const lines: string[] = [];
  return { lines, info: (l) => lines.push(l), error: (l) => lines.push(`ERROR ${l}`) };
}
