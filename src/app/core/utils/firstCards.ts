/**
 * Settles once the home screen's first cards have their pictures (or gave up on them): work that
 * should not compete with the first screen waits for it.
 */
let shown!: () => void;
export const firstCardsShown: Promise<void> = new Promise<void>((resolve) => (shown = resolve));

export function markFirstCardsShown(): void {
  shown();
}
