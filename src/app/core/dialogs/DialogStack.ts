import type { ReactNode } from 'react';

import type { ObservedRoute } from '@/app/QuibbetRouterObserver';
import { moduleSingleton } from '@/common/di/moduleSingletons';
import { Listeners } from '@/common/observable/Listeners';

export type CloseDialog<T> = (result?: T) => void;

export interface DialogOptions<T> {
  /** Builds the popup's content; `close` closes this popup with an optional result. */
  readonly builder: (close: CloseDialog<T>) => ReactNode;
  /** Whether a tap on the dimmed area around the popup closes it. */
  readonly barrierDismissible?: boolean;
  /** Length of the opening (and closing) transition in milliseconds. */
  readonly duration?: number;
  /**
   * `grow` (the default): the popup grows from nothing and fades in. `fade`: it stands at full
   * size from its first frame and only fades in, so that its controls take taps at once.
   */
  readonly transition?: DialogTransition;
}

export type DialogTransition = 'grow' | 'fade';

export interface DialogEntry {
  readonly id: number;
  readonly route: ObservedRoute;
  readonly barrierDismissible: boolean;
  readonly duration: number;
  readonly transition: DialogTransition;
  /** Closed already; its closing transition may still be running. */
  readonly closing: boolean;
  render(): ReactNode;
}

/** A popup opened or closed, with the route left on top beneath it (a popup below, if any). */
export interface DialogRouteChange {
  readonly kind: 'opened' | 'closed';
  readonly route: ObservedRoute;
  readonly below: ObservedRoute | undefined;
}

export const defaultDialogDuration = 2000;

/**
 * The popups shown over the current screen, bottom first. A closed popup stays in the list until
 * its host has run the closing transition and removes it.
 */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly finishers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Listeners();
  private readonly routeListeners = new Listeners<[DialogRouteChange]>();

  show<T>(options: DialogOptions<T>): Promise<T | undefined> {
    const id = this.nextId++;
    const close: CloseDialog<T> = (result) => this.close(id, result);
    const below = this.topOpen()?.route;
    const entry: DialogEntry = {
      id,
      route: { name: '', isPopup: true, key: `dialog-${id}` },
      barrierDismissible: options.barrierDismissible ?? true,
      duration: Math.max(0, options.duration ?? defaultDialogDuration),
      transition: options.transition ?? 'grow',
      closing: false,
      render: () => options.builder(close),
    };
    const done = new Promise<T | undefined>((resolve) => {
      this.finishers.set(id, (result) => resolve(result as T | undefined));
    });
    this.update([...this.entries, entry]);
    this.announce({ kind: 'opened', route: entry.route, below });
    return done;
  }

  /** Closes one popup; closing it again, or one already gone, does nothing. */
  close(id: number, result?: unknown): void {
    this.closeEntry(id, result, true);
  }

  /** Closes every open popup without reporting a return to the screen below. */
  dismissAll(): void {
    for (const entry of [...this.entries].reverse()) this.closeEntry(entry.id, undefined, false);
  }

  /** Drops a closed popup once its closing transition has run. */
  remove(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry?.closing) return;
    this.update(this.entries.filter((candidate) => candidate.id !== id));
  }

  topOpen(): DialogEntry | undefined {
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      const entry = this.entries[index];
      if (entry && !entry.closing) return entry;
    }
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): readonly DialogEntry[] => this.entries;

  /** Forgets every popup at once, closed or not, telling no one; their results never come. */
  reset(): void {
    this.entries = [];
    this.finishers.clear();
  }

  onRouteChange(listener: (change: DialogRouteChange) => void): () => void {
    return this.routeListeners.add(listener);
  }

  private closeEntry(id: number, result: unknown, report: boolean): void {
    const index = this.entries.findIndex((candidate) => candidate.id === id);
    const entry = this.entries[index];
    if (!entry || entry.closing) return;
    const next = [...this.entries];
    next[index] = { ...entry, closing: true };
    this.update(next);
    const finish = this.finishers.get(id);
    this.finishers.delete(id);
    finish?.(result);
    if (report) this.announce({ kind: 'closed', route: entry.route, below: this.topOpen()?.route });
  }

  private update(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    this.listeners.notify();
  }

  private announce(change: DialogRouteChange): void {
    this.routeListeners.notify(change);
  }
}

/** The app's one stack of popups, drawn by the `DialogHost` of the root view. */
export const dialogStack = moduleSingleton(new DialogStack());
