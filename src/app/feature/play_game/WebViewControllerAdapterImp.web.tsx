// Loaded on web: the game runs in an inline frame of the page.
import { createElement, useCallback, type ReactElement } from 'react';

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
      pause: () => {
        // Setting the same address again reloads the page.
        element.src = element.src;
      },
      resume: () => undefined,
    });
  }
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
    onLoad: () => adapter.onLoad(),
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      display: 'block',
      background: 'transparent',
    },
  });
}
