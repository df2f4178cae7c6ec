const INTEGER = /^\s*[+-]?\d+\s*$/;

/** A decimal integer with optional sign and surrounding white space, or undefined. */
export function readInteger(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
