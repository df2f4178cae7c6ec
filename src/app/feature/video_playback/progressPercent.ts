/**
 * Playback progress in whole percent from whole seconds of position and duration. A duration
 * under one second gives 0: nothing is known to have been played through.
 */
export function progressPercent(positionMs: number, durationMs: number): number {
  const p = Math.trunc(positionMs / 1000);
  const d = Math.trunc(durationMs / 1000);
  if (!(d > 0) || !Number.isFinite(p)) return 0;
  return Math.trunc((p * 100) / d);
}
