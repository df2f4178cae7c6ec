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

  renderWebView(): ReactElement {
    return <GameFrame adapter={this} />;
  }

  /** The frame element exists: bind the controller to it, once. */
  attach(element: HTMLIFrameElement): void {
    if (this.frame === element) return;
    this.frame = element;
    this.created({
      load: (url) => {
        element.src = url;
      },
      pause: () => reload(element),
      // A page of the app's own host (the offline games) is held where it is by its switch;
      // another host's page cannot be reached from here, and only a reload stops it.
      hold: () => {
        const page = pageSwitchOf(element);
        if (page) page.pause();
        else reload(element);
      },
      resume: () => pageSwitchOf(element)?.resume(),
    });
  }

  /** The frame's page has loaded: a page of the app's own host gets its switch. */
  loaded(): void {
    if (this.frame) installPageSwitch(this.frame);
    this.onLoad();
  }
}

interface PageSwitch {
  pause(): void;
  resume(): void;
}

type SwitchedWindow = Window & { __quibbetPage?: PageSwitch; eval(script: string): unknown };

// Setting the same address again reloads the page.
function reload(element: HTMLIFrameElement): void {
  element.src = element.src;
}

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
 * A browser reports no failure for a frame whose page could not load, so on the web the adapter
 * never calls `onError`.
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
