import { Listeners } from '@/common/observable/Listeners';

export type PagingStatus =
  'loadingFirstPage' | 'loadingNextPage' | 'ongoing' | 'completed' | 'noItemsFound';

export interface PagingValue<T> {
  readonly items: readonly T[];
  /** The page to ask for next; none once the last page is in. */
  readonly nextPageKey: number | undefined;
  readonly status: PagingStatus;
}

/**
 * The pages of an endless list: the items so far, the next page number (the first is 1) and
 * whether a page is on its way. One page is asked for at a time.
 */
export class ItemPagingController<T> {
  static readonly firstPageKey = 1;

  private current: PagingValue<T> = {
    items: [],
    nextPageKey: ItemPagingController.firstPageKey,
    status: 'loadingFirstPage',
  };
  private pending: number | undefined;
  private readonly listeners = new Listeners();
  private readonly pageRequestListeners = new Listeners<[number]>();

  get value(): PagingValue<T> {
    return this.current;
  }

  get itemList(): readonly T[] {
    return this.current.items;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): PagingValue<T> => this.current;

  /** `listener` is told the number of every page the list asks for. */
  addPageRequestListener(listener: (page: number) => void): () => void {
    return this.pageRequestListeners.add(listener);
  }

  /** Asks for the next page unless one is on its way or the last one is in. */
  requestNextPage(): void {
    const page = this.current.nextPageKey;
    if (page === undefined || this.pending !== undefined) return;
    this.pending = page;
    if (this.current.items.length > 0) this.set({ ...this.current, status: 'loadingNextPage' });
    this.pageRequestListeners.notify(page);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.settle([...this.current.items, ...items], nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.settle([...this.current.items, ...items], undefined);
  }

  /** Drops what the list holds and shows `items` as its first page. */
  replaceAll(items: readonly T[], nextPageKey: number | undefined): void {
    this.settle([...items], nextPageKey);
  }

  dispose(): void {
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  private settle(items: readonly T[], nextPageKey: number | undefined): void {
    this.pending = undefined;
    const status: PagingStatus =
      nextPageKey !== undefined ? 'ongoing' : items.length === 0 ? 'noItemsFound' : 'completed';
    this.set({ items, nextPageKey, status });
  }

  private set(value: PagingValue<T>): void {
    this.current = value;
    this.listeners.notify();
  }
}
