/** Process-wide state that can be put back to how it was when the process started. */
export interface Resettable {
  reset(): void;
}

const kept: Resettable[] = [];

/**
 * Marks one of the few objects that live for the whole process outside the service locator (the
 * navigation stack, the popups, the turned-screen record…). Tests put every one of them back before
 * each test (`resetModuleSingletons`), so nothing a test leaves behind is seen by the next one,
 * whatever order they run in. The app itself never resets them.
 */
export function moduleSingleton<T extends Resettable>(value: T): T {
  kept.push(value);
  return value;
}

/** Puts every marked object back to its starting state. */
export function resetModuleSingletons(): void {
  for (const value of kept) value.reset();
}
