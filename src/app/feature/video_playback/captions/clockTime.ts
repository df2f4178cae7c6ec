import { readInteger } from './readInteger';

/** Why a clock time could not be read, or its value in ms. */
export type ClockTime =
  { kind: 'absent' } | { kind: 'unreadable'; reason: string } | { kind: 'time'; ms: number };

const ABSENT: ClockTime = { kind: 'absent' };

/**
 * Reads "h:mm:ss.fff", "mm:ss.fff" or "hh:mm.fff" found anywhere in `text`, `pattern` telling
 * whether a time is there at all. The text before the first point is split at ":" into numbers:
 * three or more are hours, minutes and seconds; two are minutes and seconds up to 59 and hours
 * and minutes from 60 on. The digits after the point, up to the first white space, are either
 * whole milliseconds or a decimal fraction of a second.
 */
export function clockTime(
  text: string,
  pattern: RegExp,
  fraction: 'milliseconds' | 'decimal',
): ClockTime {
  if (!pattern.test(text)) return ABSENT;
  const dot = text.indexOf('.');
  const headEnd = dot < 0 ? text.length : dot;

  const components: number[] = [];
  let pieceStart = 0;
  for (let i = 0; i <= headEnd; i += 1) {
    if (i < headEnd && text.charCodeAt(i) !== 58) continue;
    const value = readInteger(text, pieceStart, i);
    if (value === undefined) return unreadable(text.slice(pieceStart, i));
    components.push(value);
    pieceStart = i + 1;
  }
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  const [first = 0, second = 0, third = 0] = components;
  if (components.length >= 3) {
    hours = first;
    minutes = second;
    seconds = third;
  } else if (components.length === 2 && first <= 59) {
    minutes = first;
    seconds = second;
  } else if (components.length === 2) {
    hours = first;
    minutes = second;
  } else {
    return unreadable(text.slice(0, headEnd));
  }

  const digitsStart = dot < 0 ? text.length : dot + 1;
  let digitsEnd = digitsStart;
  let whole = 0;
  for (; digitsEnd < text.length; digitsEnd += 1) {
    const code = text.charCodeAt(digitsEnd);
    if (code === 46 || code === 32 || code === 9 || code === 10 || code === 12 || code === 13)
      break;
    if (code < 48 || code > 57) return unreadable(text.slice(digitsStart, digitsEnd + 1));
    whole = whole * 10 + (code - 48);
  }
  if (digitsEnd === digitsStart) return unreadable('');
  const fractionMs =
    fraction === 'milliseconds'
      ? whole
      : Math.round(Number(`0.${text.slice(digitsStart, digitsEnd)}`) * 1000);
  const ms = ((hours * 60 + minutes) * 60 + seconds) * 1000 + fractionMs;
  return Number.isSafeInteger(ms)
    ? { kind: 'time', ms }
    : { kind: 'unreadable', reason: 'out of range' };
}

function unreadable(piece: string): ClockTime {
  const shown = piece.length > 40 ? `${piece.slice(0, 40)}…` : piece;
  return { kind: 'unreadable', reason: `"${shown}" is not a number` };
}
