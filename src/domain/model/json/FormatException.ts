/** One broken reading rule: where in the JSON it happened and what was wrong. */
export interface FormatProblem {
  readonly path: string;
  readonly problem: string;
}

/**
 * A decoded JSON value that does not have the form of the record read from it. The message names
 * the record and the path of the offending key, for example `screen.items[3].duration`.
 */
export class FormatException extends Error {
  readonly path: string;
  readonly problems: readonly FormatProblem[];

  constructor(
    readonly recordName: string,
    problems: readonly FormatProblem[],
  ) {
    const first = problems[0] ?? { path: '', problem: 'Invalid input' };
    super(`${recordName} at ${first.path === '' ? '(root)' : first.path}: ${first.problem}`);
    this.name = 'FormatException';
    this.path = first.path;
    this.problems = problems;
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Writes a key path the way the messages show it: `items[3].duration`. */
export function formatPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text === '' ? String(key) : `.${String(key)}`;
  }
  return text;
}
