/** A duration in whole seconds as minutes, ":" and two-digit seconds: 65 gives "1:05". */
export function convertSecondsToMinutes(seconds: number): string {
  if (!Number.isFinite(seconds)) return '0:00';
  const whole = Math.trunc(seconds);
  if (whole < 0) return `-${convertSecondsToMinutes(-whole)}`;
  const minutes = Math.trunc(whole / 60);
  const rest = whole % 60;
  return rest > 9 ? `${minutes}:${rest}` : `${minutes}:0${rest}`;
}
