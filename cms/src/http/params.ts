/*
 * Reads query and path values as text or bounded whole numbers, and throws a 400 when they are
 * malformed. The integer reader goes through the text reader, so a repeated key is refused there
 * as well.
 */
import { HttpError } from './HttpError';

export type Query = Record<string, string | string[] | undefined>;

/** One text value of a query key; a repeated key is bad input rather than a silent pick. */
export function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value))
    throw new HttpError(400, `The parameter ${name} may be given only once.`);
  return value;
}

/**
 * The overloads tie the return type to the fallback: with a number given, the caller never has to
 * handle undefined.
 */
export function intParam(
  query: Query,
  name: string,
  options: { fallback: number; min: number; max: number },
): number;
export function intParam(
  query: Query,
  name: string,
  options: { fallback?: undefined; min: number; max: number },
): number | undefined;
export function intParam(
  query: Query,
  name: string,
  options: { fallback?: number; min: number; max: number },
): number | undefined {
  const raw = textParam(query, name);
  // An empty value, as in '?limitNumber=', counts as missing.
  if (raw === undefined || raw === '') return options.fallback;
  // Signs, decimals and exponents are refused, so '-1' and '1e3' both give 400.
  if (!/^\d{1,9}$/.test(raw))
    throw new HttpError(400, `The parameter ${name} must be a whole number.`);
  const value = Number(raw);
  if (value < options.min || value > options.max) {
    throw new HttpError(
      400,
      `The parameter ${name} must lie between ${options.min} and ${options.max}.`,
    );
  }
  return value;
}

/** A numeric id from the path: decimal digits only. */
export function idParam(raw: string | undefined): number {
  // Twelve digits stay far below 2^53, so the conversion to a number is exact.
  if (raw === undefined || !/^\d{1,12}$/.test(raw))
    throw new HttpError(400, 'The id must be a whole number.');
  return Number(raw);
}

export const MAX_PAGE = 100;
