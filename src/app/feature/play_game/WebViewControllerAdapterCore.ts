import type { ReactElement } from 'react';

import { WebViewController, type WebViewOperations } from './WebViewController';
import type { WebViewControllerAdapter } from './WebViewControllerAdapter';

/** What every web view adapter does with the platform view's events. */
export abstract class WebViewControllerAdapterCore implements WebViewControllerAdapter {
  url = 'about:blank';
  onCreate: (controller: WebViewController) => void = () => undefined;
  onLoad: () => void = () => undefined;
  onError: (address: string, code: number, message: string) => void = () => undefined;
  pendingLoad: ((controller: WebViewController) => void) | undefined;
  readonly controller = new WebViewController();

  abstract renderWebView(): ReactElement;

  /** The platform view exists: bind the controller, report it, then run a pending load. */
  created(operations: WebViewOperations): void {
    this.controller.bind(operations);
    this.onCreate(this.controller);
    this.pendingLoad?.(this.controller);
  }
}
