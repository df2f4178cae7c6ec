import { dialogStack, type DialogOptions } from './DialogStack';

/**
 * Shows a modal popup over the current screen and completes with its result when it is closed.
 * A tap on the dimmed area closes it only when `barrierDismissible` is true (the default); the
 * popup grows and fades in over `duration` milliseconds (2 seconds unless given).
 */
export function showCustomDialog<T = void>(options: DialogOptions<T>): Promise<T | undefined> {
  return dialogStack.show(options);
}

/** Closes every popup at once, as when the whole navigation stack is replaced. */
export function dismissAllDialogs(): void {
  dialogStack.dismissAll();
}
