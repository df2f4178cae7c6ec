/** The current page of a paged view that only its owner switches. */
export class PageController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /**
   * Jumping to the current page notifies nobody. The field changes before the listeners run, so
   * `getSnapshot` already gives them the new page, and looping over a copy lets them unsubscribe
   * meanwhile.
   */
  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow property keeps `this` when the function is handed over on its own.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.current;
}
