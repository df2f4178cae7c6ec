import { Listeners } from '@/common/observable/Listeners';

export type PagingStatus = 'loadingFirstPage' | 'loadingMore' | 'idle' | 'done' | 'noItems';

export interface PagingValue<T> {
  /** What the list shows so far, pages in the order they came. */
  readonly items: readonly T[];
  /** The key of the page to ask for next; none once the last page is in. */
  readonly nextPageKey: number | undefined;
  readonly status: PagingStatus;
}

/** Told the key of every page the list asks for and how many entries it shows then. */
export type PageRequestListener = (pageKey: number, shown: number) => void;

/**
 * The pages of an endless list: what it shows so far, the key of the next page (the first is 1)
 * and whether a page is on its way. One page is asked for at a time; the list's owner answers
 * with `appendPage` or `appendLastPage`.
 *
 * `countOf` says how many entries the items shown stand for (a row of two cards counts two); by
 * default each item counts one.
 */
export class PagingController<T> {
  static readonly firstPageKey = 1;

  private current: PagingValue<T> = PagingController.empty<T>();
  private pending: number | undefined;
  private readonly listeners = new Listeners();
  private readonly pageRequestListeners = new Listeners<[number, number]>();

  constructor(
    private readonly countOf: (items: readonly T[]) => number = (items) => items.length,
  ) {}

  get value(): PagingValue<T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): PagingValue<T> => this.current;

  /** Entries already shown: where the next page starts. */
  get shownCount(): number {
    return this.countOf(this.current.items);
  }

  /** The returned function stops telling `listener`. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    return this.pageRequestListeners.add(listener);
  }

  /** Asks for the next page unless one is on its way or the last one is in. */
  requestNextPage(): void {
    const key = this.current.nextPageKey;
    if (key === undefined || this.pending !== undefined) return;
    this.ask(key);
  }

  /** Called as item `index` is shown: one of the last three asks for the next page. */
  itemShown(index: number): void {
    if (index >= this.current.items.length - 3) this.requestNextPage();
  }

  /** Appends a page after which page `nextPageKey` follows; without a key, the last page. */
  appendPage(items: readonly T[], nextPageKey: number | undefined): void {
    this.settle([...this.current.items, ...items], nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, undefined);
  }

  /** Drops what the list holds and shows `items` as its first page. */
  replaceAll(items: readonly T[], nextPageKey: number | undefined): void {
    this.settle([...items], nextPageKey);
  }

  /**
   * Asks again for the page that did not come, keeping what is shown (and so the list where the
   * user had scrolled it): the first page when nothing is shown yet, else the page after it.
   */
  retry(): void {
    const key = this.pending ?? this.current.nextPageKey;
    if (key === undefined) return;
    this.ask(key);
  }

  /** Starts over from the first page, dropping what is shown. */
  refresh(): void {
    this.pending = undefined;
    this.set(PagingController.empty<T>());
    this.ask(PagingController.firstPageKey);
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private ask(key: number): void {
    this.pending = key;
    if (key !== PagingController.firstPageKey || this.current.items.length > 0)
      this.set({ ...this.current, status: 'loadingMore' });
    this.pageRequestListeners.notify(key, this.shownCount);
  }

  private settle(items: readonly T[], nextPageKey: number | undefined): void {
    this.pending = undefined;
    const status: PagingStatus =
      nextPageKey !== undefined ? 'idle' : items.length === 0 ? 'noItems' : 'done';
    this.set({ items, nextPageKey, status });
  }

  private set(value: PagingValue<T>): void {
    this.current = value;
    this.listeners.notify();
  }

  private static empty<T>(): PagingValue<T> {
    return { items: [], nextPageKey: PagingController.firstPageKey, status: 'loadingFirstPage' };
  }
}
