import type { ReactElement } from 'react';

import { Token } from '@/common/di/ServiceLocator';

import type { WebViewController } from './WebViewController';

/** A game screen's web view: its settings, its events and the controller bound to it. */
export interface WebViewControllerAdapter {
  /** The first page; set before the view is rendered. */
  url: string;
  /** Called once, when the platform web view exists. */
  onCreate: (controller: WebViewController) => void;
  /** Called at every finished page load. */
  onLoad: () => void;
  /** Called when a page fails to load; an HTTP error status of a loaded page is no failure. */
  onError: (address: string, code: number, message: string) => void;
  readonly controller: WebViewController;
  /** Run once, right after `onCreate`, when set. */
  pendingLoad: ((controller: WebViewController) => void) | undefined;
  /** The configured web view; the platform view behind it persists across redraws. */
  renderWebView(): ReactElement;
}

export const WebViewControllerAdapter = new Token<WebViewControllerAdapter>(
  'WebViewControllerAdapter',
);
