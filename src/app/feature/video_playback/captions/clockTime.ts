import { readInteger } from './readInteger';

/** Why a clock time could not be read, or its value in ms. */
export type ClockTime = { kind: 'absent' } | { kind: 'unreadable'; reason: string } | { kind: 'time'; ms: number };

/**
 * Reads "h:mm:ss.fff", "mm:ss.fff" or "hh:mm.fff" found anywhere in `text`, `pattern` telling
 * whether a time is there at all. Two components are minutes and seconds up to 59 and hours and
 * minutes from 60 on. The digits after the point, up to the first white space, are either whole
 * milliseconds or a decimal fraction of a second.
 */
export function clockTime(text: string, pattern: RegExp, fraction: 'milliseconds' | 'decimal'): ClockTime {
  if (!pattern.test(text)) return { kind: 'absent' };
  const dot = text.indexOf('.');
  const head = dot < 0 ? text : text.slice(0, dot);
  const tail = dot < 0 ? '' : text.slice(dot + 1).split('.', 1)[0] ?? '';
  const components: number[] = [];
  for (const piece of head.split(':')) {
    const value = readInteger(piece);
    if (value === undefined) return { kind: 'unreadable', reason: `"${clip(piece)}" is not a number` };
    components.push(value);
  }
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  const [first = 0, second = 0, third = 0] = components;
  if (components.length >= 3) {
    hours = first;
    minutes = second;
    seconds = third;
  } else if (components.length === 2) {
    if (first <= 59) {
      minutes = first;
      seconds = second;
    } else {
      hours = first;
      minutes = second;
    }
  } else {
    return { kind: 'unreadable', reason: `"${clip(head)}" has no minutes` };
  }
  const digits = tail.split(/\s/, 1)[0] ?? '';
  if (!/^\d+$/.test(digits)) {
    return { kind: 'unreadable', reason: `"${clip(digits)}" is not a number` };
  }
  const fractionMs =
    fraction === 'milliseconds' ? Number(digits) : Math.round(Number(`0.${digits}`) * 1000);
  const ms = ((hours * 60 + minutes) * 60 + seconds) * 1000 + fractionMs;
  return Number.isSafeInteger(ms) ? { kind: 'time', ms } : { kind: 'unreadable', reason: 'time out of range' };
}

function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
