import { Listeners } from '@/common/observable/Listeners';

import { countOf, type ScreenItemWrapper } from './ScreenItemWrapper';

export type PagingStatus = 'loadingFirstPage' | 'loadingMore' | 'idle' | 'done' | 'noItems';

export interface PagingSnapshot {
  readonly rows: readonly ScreenItemWrapper[];
  readonly nextKey: number | undefined;
  readonly status: PagingStatus;
}

/**
 * The rows shown so far and the key of the next page. Asks for a page through `onPageRequest`
 * at the start and whenever one of the last three rows is shown while a next page exists.
 */
export class PagingController {
  private snapshot: PagingSnapshot = { rows: [], nextKey: 1, status: 'loadingFirstPage' };
  private readonly listeners = new Listeners();
  private requested: number | undefined;

  constructor(private readonly onPageRequest: (pageKey: number, offset: number) => void) {}

  get value(): PagingSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): PagingSnapshot => this.snapshot;

  /** Items already shown: the offset of the next request. */
  get shownCount(): number {
    return countOf(this.snapshot.rows);
  }

  start(): void {
    this.request(1);
  }

  /** Called as row `index` is built. */
  rowShown(index: number): void {
    const { nextKey, rows, status } = this.snapshot;
    if (nextKey === undefined || status !== 'idle') return;
    if (index >= rows.length - 3) this.request(nextKey);
  }

  appendPage(rows: readonly ScreenItemWrapper[], nextKey: number | undefined): void {
    const all = [...this.snapshot.rows, ...rows];
    this.requested = undefined;
    this.set({
      rows: all,
      nextKey,
      status: nextKey !== undefined ? 'idle' : all.length === 0 ? 'noItems' : 'done',
    });
  }

  /**
   * Asks again for the page that did not come, keeping the rows shown (and so the list where the
   * user had scrolled it): the first page when nothing is shown yet, else the page after the rows.
   */
  retry(): void {
    const key = this.requested ?? this.snapshot.nextKey;
    if (key === undefined) return;
    this.requested = undefined;
    this.request(key);
  }

  /** Starts over from the first page, dropping the rows shown. */
  refresh(): void {
    this.requested = undefined;
    this.set({ rows: [], nextKey: 1, status: 'loadingFirstPage' });
    this.request(1);
  }

  private request(key: number): void {
    if (this.requested === key) return;
    this.requested = key;
    if (key !== 1 || this.snapshot.rows.length > 0)
      this.set({ ...this.snapshot, status: 'loadingMore' });
    this.onPageRequest(key, this.shownCount);
  }

  private set(snapshot: PagingSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
