/*
 * Renders the device adapter's real view and drives it through the props handed to the web view.
 * Adapter callbacks write into one ordered list of strings, so a test can check both which events
 * came through and in what order. Loads are checked by the `source` prop, which changes once the
 * controller is bound.
 */
import { act, render, screen } from '@testing-library/react-native';

import { iosTabletUserAgent } from './iosTabletUserAgent';
import { WebViewControllerAdapterImp } from './WebViewControllerAdapterImp';

function showWebView(platformName: 'ios' | 'android' = 'android', isTablet = false) {
  const adapter = new WebViewControllerAdapterImp({ platformName, isTablet });
  const events: string[] = [];
  adapter.onCreate = () => events.push('create');
  adapter.onLoad = () => events.push('load');
  adapter.onError = (address, code, message) => events.push(`error ${address} ${code} ${message}`);
  // Must be set before the render: `created` runs in the mount effect and looks at `pendingLoad`
  // just that once, so a later assignment would never run.
  adapter.pendingLoad = (controller) => controller.load('http://127.0.0.1:5000/');
  const view = render(adapter.renderWebView());
  return { adapter, events, view, webView: () => screen.getByTestId('webview') };
}

describe('WebViewControllerAdapterImp on a device', () => {
  it('reports its creation once, runs the pending load and passes the page events on', () => {
    const { events, webView, view, adapter } = showWebView();
    expect(events).toEqual(['create']);
    // The view starts on about:blank; the pending load has already replaced that by the time
    // `render` returns.
    expect(webView().props.source).toEqual({ uri: 'http://127.0.0.1:5000/' });

    act(() => webView().props.onLoad({ nativeEvent: {} }));
    const preventDefault = jest.fn();
    act(() =>
      webView().props.onError({
        preventDefault,
        nativeEvent: { url: 'http://x/', code: -2, description: 'offline' },
      }),
    );
    // The view keeps the page instead of drawing its own error page.
    expect(preventDefault).toHaveBeenCalled();
    // A redraw makes a new element with the same adapter, so the mount effect does not run again
    // and the list still holds a single 'create'.
    view.rerender(adapter.renderWebView());
    expect(events).toEqual(['create', 'load', 'error http://x/ -2 offline']);
  });

  it('binds the controller so that later loads change the page', () => {
    const { adapter, webView } = showWebView();
    act(() => adapter.controller.load('https://games.example/pop/'));
    expect(webView().props.source).toEqual({ uri: 'https://games.example/pop/' });
  });

  // The iPhone user agent needs both conditions, iOS and tablet; with either one missing the prop
  // stays undefined and the platform's default applies.
  it.each([
    ['ios', true, iosTabletUserAgent],
    ['ios', false, undefined],
    ['android', true, undefined],
  ] as const)('on %s (tablet %p) uses the user agent %p', (platform, isTablet, userAgent) => {
    const { webView } = showWebView(platform, isTablet);
    expect(webView().props.userAgent).toBe(userAgent);
    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      cacheEnabled: true,
      mixedContentMode: 'compatibility',
      textZoom: 100,
      bounces: false,
      dataDetectorTypes: 'none',
      contentInsetAdjustmentBehavior: 'never',
    });
  });
});

describe('WebViewController', () => {
  // Nothing is rendered here, so `created` never binds the operations and the controller throws
  // instead of dropping the load.
  it('refuses to act before the web view exists', () => {
    const adapter = new WebViewControllerAdapterImp({ platformName: 'android', isTablet: false });
    expect(() => adapter.controller.load('about:blank')).toThrow('The web view does not exist yet');
  });
});
