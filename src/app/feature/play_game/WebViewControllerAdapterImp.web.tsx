// Loaded on web: the game runs in an inline frame of the page.
import { createElement, useCallback, type ReactElement } from 'react';

import { heldKey, pageSwitchScript } from './gamePageScripts';
import { WebViewControllerAdapterCore } from './WebViewControllerAdapterCore';
import type { WebViewDevice } from './WebViewDevice';

export class WebViewControllerAdapterImp extends WebViewControllerAdapterCore {
  constructor(readonly device: WebViewDevice) {
    super();
  }

  private frame: HTMLIFrameElement | undefined;
  /** The game's address, once one was loaded. */
  private address: string | undefined;
  /** What the game's host answers for its address (`probe`), asked beside the frame's own load. */
  private answer: Promise<number> = Promise.resolve(0);
  /** The page was taken out of the frame while the app is away or on a break. */
  private blanked = false;

  renderWebView(): ReactElement {
    return <GameFrame adapter={this} />;
  }

  /** The frame element exists: bind the controller to it, once. */
  attach(element: HTMLIFrameElement): void {
    if (this.frame === element) return;
    this.frame = element;
    this.created({
      load: (url) => {
        this.address = url;
        this.blanked = false;
        this.answer = probe(url);
        element.src = url;
      },
      // A frame's page cannot be held before its own scripts run, as the device web view's
      // can, so a reloaded page would play on in the background: the frame is emptied instead
      // and loads the game afresh when the app comes back, which is the reload.
      pause: () => this.blank(element),
      // A page of the app's own host (the offline games) is held where it is by its switch;
      // another host's page cannot be reached from here and is emptied until the break ends.
      hold: () => {
        const page = pageSwitchOf(element);
        if (page) page.pause();
        else this.blank(element);
      },
      resume: () => {
        if (this.blanked) {
          this.blanked = false;
          if (this.address !== undefined) element.src = this.address;
        } else {
          pageSwitchOf(element)?.resume();
        }
      },
    });
  }

  /**
   * The frame's page has loaded. The blank page before the game, or in its place while the app is
   * away, is no game; a page of the app's own host that answered with an HTTP error, or a host
   * that cannot be reached, is a failed load. Any other page of the app's own host gets its switch.
   */
  loaded(): void {
    const element = this.frame;
    if (!element) return;
    if (this.blanked || (this.address !== undefined && showsBlank(element))) return;
    const address = this.address;
    const view = sameOriginWindow(element);
    const timed = view ? navigationStatusOf(view) : 0;
    const outcome = timed > 0 ? Promise.resolve(timed) : this.answer;
    void outcome.then((status) => {
      // A later load or a pause has taken the frame over meanwhile.
      if (this.address !== address || this.blanked) return;
      if (status >= 400)
        this.onError(address ?? '', status, 'The page answered with an HTTP error');
      else if (status < 0) this.onError(address ?? '', status, 'The game’s host cannot be reached');
      else {
        installPageSwitch(element);
        this.onLoad();
      }
    });
  }

  private blank(element: HTMLIFrameElement): void {
    if (this.blanked || this.address === undefined) return;
    this.blanked = true;
    element.src = 'about:blank';
  }
}

/**
 * What the address's host answers: its HTTP status where the host shares it (the app's own host,
 * a host that admits the app), 0 where it answers without sharing it or the question does not
 * apply, -1 where nothing answers at all. A host that takes no HEAD requests counts as 0.
 */
function probe(url: string): Promise<number> {
  if (!/^https?:/i.test(url) || typeof fetch !== 'function') return Promise.resolve(0);
  const ask = (mode: RequestMode) =>
    fetch(url, { method: 'HEAD', mode, cache: 'no-store', credentials: 'omit' });
  const shared = (answer: Response) =>
    answer.status === 405 || answer.status === 501 ? 0 : answer.status;
  return ask('cors').then(shared, () =>
    ask('no-cors').then(
      () => 0,
      () => -1,
    ),
  );
}

/** The HTTP status of a page of the app's own host, from its timing; 0 where the browser keeps it. */
function navigationStatusOf(view: SwitchedWindow): number {
  try {
    const [entry] = view.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

function showsBlank(element: HTMLIFrameElement): boolean {
  try {
    return element.contentWindow?.location.href === 'about:blank';
  } catch {
    // Another host's page: not blank.
    return false;
  }
}

interface PageSwitch {
  pause(): void;
  resume(): void;
}

type SwitchedWindow = Window & { __quibbetPage?: PageSwitch; eval(script: string): unknown };

/** The frame's window when its page comes from the app's own host; undefined for another host. */
function sameOriginWindow(element: HTMLIFrameElement): SwitchedWindow | undefined {
  try {
    const view = element.contentWindow as SwitchedWindow | null;
    // Reading a property of another host's window throws.
    return view && view.location.href !== 'about:blank' ? view : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A frame's page cannot be given a script before its own, as the device web view's can; it gets
 * the switch once it has loaded, which still catches the games' animation frames, later timers,
 * the sound they make from a first tap on, and their media. The frame shares the app's session
 * storage, so the hold a page left behind is cleared first: every page starts running.
 */
function installPageSwitch(element: HTMLIFrameElement): void {
  const view = sameOriginWindow(element);
  if (!view || view.__quibbetPage) return;
  try {
    view.sessionStorage.removeItem(heldKey);
  } catch {
    // storage refused: nothing was remembered either
  }
  try {
    view.eval(pageSwitchScript);
  } catch {
    // A page whose policy forbids it gets no switch: a break reloads it, as another host's.
  }
}

function pageSwitchOf(element: HTMLIFrameElement): PageSwitch | undefined {
  return sameOriginWindow(element)?.__quibbetPage;
}

/**
 * A browser reports no failure for a frame whose page could not load: the adapter tells one from
 * the page's own status (the app's host) or by asking whether the host answers (another host).
 */
function GameFrame({ adapter }: { adapter: WebViewControllerAdapterImp }): ReactElement {
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      if (element) adapter.attach(element);
    },
    [adapter],
  );

  return createElement('iframe', {
    ref: attach,
    src: adapter.url,
    title: 'Game',
    allow: 'autoplay; fullscreen',
    onLoad: () => adapter.loaded(),
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      display: 'block',
      background: 'transparent',
    },
  });
}
