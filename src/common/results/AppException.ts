/**
 * The plain exception of the app. Its message may be any value (a text, a list, another error);
 * the text form is "Exception: <message>" or "Exception" alone when there is none.
 */
export class AppException extends Error {
  readonly payload: unknown;

  constructor(payload?: unknown) {
    super(payload === undefined || payload === null ? '' : describe(payload));
    this.name = 'Exception';
    this.payload = payload;
  }

  override toString(): string {
    if (this.payload === undefined || this.payload === null) return 'Exception';
    return `Exception: ${describe(this.payload)}`;
  }
}

/** Text form of any value the way the rest of the app prints it: lists as "[a, b]". */
export function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Error) return value.toString();
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return String(value);
}
