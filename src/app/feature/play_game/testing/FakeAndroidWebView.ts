import * as vm from 'node:vm';

interface Timer {
  readonly id: number;
  readonly callback: () => void;
  due: number;
  readonly every: number | undefined;
}

/**
 * Android's web view running one page, in a Node context with a clock of its own. As on a phone,
 * the page's own scripts run as the HTML is read, and the "before content" script the app hands
 * the view goes in through evaluateJavascript from onPageStarted, which arrives late: after the
 * page's first timer has already fired.
 */
export class FakeAndroidWebView {
  private readonly timers: Timer[] = [];
  private nextId = 1;
  private now = 0;
  readonly context: vm.Context;

  constructor(storage: Map<string, string> = new Map()) {
    const window: Record<string, unknown> = {
      setTimeout: (callback: () => void, ms = 0) => this.add(callback, ms, undefined),
      setInterval: (callback: () => void, ms = 0) => this.add(callback, ms, Math.max(ms, 1)),
      clearTimeout: (id: number) => this.remove(id),
      clearInterval: (id: number) => this.remove(id),
      sessionStorage: {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, String(value)),
        removeItem: (key: string) => storage.delete(key),
      },
      document: { title: '', querySelectorAll: () => [] },
    };
    window.window = window;
    this.context = vm.createContext(window);
  }

  /** Loads the page's HTML with the app's before-content script, the way Android does. */
  load(html: string, beforeContentScript: string): void {
    for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/gi)) {
      vm.runInContext(script ?? '', this.context);
    }
    this.advanceToFirstTimer();
    vm.runInContext(beforeContentScript, this.context);
  }

  /** Runs a script in the page, as injectJavaScript does. */
  run(script: string): unknown {
    return vm.runInContext(script, this.context);
  }

  /** Lets `ms` of the page's time pass, firing its timers in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (next === undefined || next.due > end) break;
      this.fire(next);
    }
    this.now = end;
  }

  private advanceToFirstTimer(): void {
    const first = [...this.timers].sort((a, b) => a.due - b.due || a.id - b.id)[0];
    if (first) this.fire(first);
  }

  private fire(timer: Timer): void {
    this.now = Math.max(this.now, timer.due);
    if (timer.every === undefined) this.remove(timer.id);
    else timer.due += timer.every;
    timer.callback();
  }

  private add(callback: () => void, ms: number, every: number | undefined): number {
    const id = this.nextId++;
    this.timers.push({ id, callback, due: this.now + Math.max(ms, 0), every });
    return id;
  }

  private remove(id: number): void {
    const at = this.timers.findIndex((timer) => timer.id === id);
    if (at >= 0) this.timers.splice(at, 1);
  }
}
