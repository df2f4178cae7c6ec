/*
 * Runs the device web view adapter against a mocked `react-native-webview`, on its own and joined
 * to a real `GameSession`. The tests play the platform's part: they call the handlers the adapter
 * put on the rendered view, then look at that view's props, at the scripts and reloads the mock
 * recorded, or at the session's load state. The adapter's callbacks must be in place before
 * rendering, because mounting the view is what binds the controller. The recorded commands are
 * shared by all tests here, so a test that counts them has to start from an empty list.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { ScreenItem } from '@/domain/model/ScreenItem';
import { AppLifecycleState } from '@/domain/service/AppLifecycleService';
import { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';

import {
  pageSwitchScript,
  pausePageScript,
  pinZoomScript,
  resumePageScript,
} from './gamePageScripts';
import { GameSession } from './GameSession';
import { GameStates } from './GameStates';
import { iosTabletUserAgent } from './iosTabletUserAgent';
import { WebViewControllerAdapterImp } from './WebViewControllerAdapterImp';

/** The commands the mocked library component received, in order. */
const commands = (
  jest.requireMock('react-native-webview') as { commands: { command: string; script?: string }[] }
).commands;

/**
 * Sets every callback and the pending load before rendering, since the mount effect runs
 * `created`, which uses them at once. By the time this returns, the pending load has already
 * replaced `about:blank` with the local address.
 */
function showWebView(platformName: 'ios' | 'android' = 'android', isTablet = false) {
  const adapter = new WebViewControllerAdapterImp({ platformName, isTablet });
  const events: string[] = [];
  adapter.onCreate = () => events.push('create');
  adapter.onLoad = () => events.push('load');
  adapter.onError = (address, code, message) => events.push(`error ${address} ${code} ${message}`);
  adapter.pendingLoad = (controller) => controller.load('http://127.0.0.1:5000/');
  const view = render(adapter.renderWebView());
  // `webView` is a function so that each call finds the view again; props kept from an earlier
  // render would hold the old source and old handlers.
  return { adapter, events, view, webView: () => screen.getByTestId('webview') };
}

describe('WebViewControllerAdapterImp on a device', () => {
  it('reports its creation once, runs the pending load and passes the page events on', () => {
    const { events, webView, view, adapter } = showWebView();
    expect(events).toEqual(['create']);
    expect(webView().props.source).toEqual({ uri: 'http://127.0.0.1:5000/' });

    act(() => {
      webView().props.onLoad({ nativeEvent: {} });
    });
    const preventDefault = jest.fn();
    act(() => {
      webView().props.onError({
        preventDefault,
        nativeEvent: { url: 'http://x/', code: -2, description: 'offline' },
      });
    });
    // The view keeps the page instead of drawing its own error page.
    expect(preventDefault).toHaveBeenCalled();
    // Drawing again with the same adapter must not add a second `create`: the effect that calls
    // `created` depends on the adapter alone.
    view.rerender(adapter.renderWebView());
    expect(events).toEqual(['create', 'load', 'error http://x/ -2 offline']);
  });

  it('binds the controller so that later loads change the page', () => {
    const { adapter, webView } = showWebView();
    // The controller's load ends in a React state update, so it needs `act` before the new source
    // can be read.
    act(() => adapter.controller.load('https://games.example/pop/'));
    expect(webView().props.source).toEqual({ uri: 'https://games.example/pop/' });
  });

  // The special user agent needs both iOS and a tablet; in the other cases the prop stays
  // undefined.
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

describe("a game's page on a device", () => {
  it.each(['android', 'ios'] as const)(
    'on %s keeps to its own origin and opens no window or link preview',
    (platform) => {
      const { webView } = showWebView(platform);
      const mayLoad = (url: string) =>
        webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true }) as boolean;
      expect(mayLoad('http://127.0.0.1:5000/level2.html')).toBe(true);
      expect(mayLoad('https://shop.example/')).toBe(false);
      expect(mayLoad('mailto:someone@example.com')).toBe(false);
      // Without the handler the library would load a new window over the game (iOS) or hand it
      // to the browser (Android).
      expect(webView().props.onOpenWindow).toEqual(expect.any(Function));
      expect(webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://x/' } })).toBe(
        undefined,
      );
      expect(webView().props.allowsLinkPreview).toBe(false);
      // The library hands addresses outside this list to the system.
      expect(webView().props.originWhitelist).toEqual(['*']);
    },
  );
});

describe('WebViewController', () => {
  it('refuses to act before the web view exists', () => {
    const adapter = new WebViewControllerAdapterImp({ platformName: 'android', isTablet: false });
    // This adapter is never rendered, so no effect has bound any operations and the controller
    // throws instead of dropping the load.
    expect(() => adapter.controller.load('about:blank')).toThrow('The web view does not exist yet');
  });
});

describe('WebViewControllerAdapterImp settings on a device', () => {
  it.each(['android', 'ios'] as const)(
    'on %s keeps file URLs from reading files or other origins',
    (platform) => {
      const { webView } = showWebView(platform);
      expect(webView().props).toMatchObject({
        allowFileAccess: true,
        allowFileAccessFromFileURLs: false,
        allowUniversalAccessFromFileURLs: false,
        domStorageEnabled: true,
        setBuiltInZoomControls: false,
        setDisplayZoomControls: false,
        // Android's component sets both useWideViewPort and loadWithOverviewMode from this one prop.
        scalesPageToFit: true,
      });
    },
  );

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s gives every page the pause switch; pins zoom at 1: %p', (platform, pinned) => {
    // The platform alone decides about the zoom script: `isTablet` stays false in both rows.
    const { webView } = showWebView(platform);
    const script: string = webView().props.injectedJavaScriptBeforeContentLoaded;
    expect(script).toContain(pageSwitchScript);
    expect(script.includes(pinZoomScript)).toBe(pinned);
  });
});

describe('WebViewControllerAdapterImp pause and resume', () => {
  // `splice(0)` empties the mock's own array in place. Earlier tests fire `onLoad`, which injects
  // the resume script, and those entries would shift the indexes checked below.
  beforeEach(() => commands.splice(0));

  it('holds the page, then reloads it; resuming lets it run again', () => {
    const { adapter, webView } = showWebView();
    act(() => adapter.controller.pause());
    // The order matters: the page is told to hold before it is reloaded.
    expect(commands).toEqual([
      { command: 'injectJavaScript', script: pausePageScript },
      { command: 'reload' },
    ]);

    // The reloaded page finishes while the app is still away: it stays held.
    act(() => {
      webView().props.onLoad({ nativeEvent: { url: 'http://127.0.0.1:5000/' } });
    });
    expect(commands).toHaveLength(2);

    act(() => adapter.controller.resume());
    expect(commands[2]).toEqual({ command: 'injectJavaScript', script: resumePageScript });
    // A page that finishes after the resume is released too, in case the resume reached none.
    act(() => {
      // This load runs with the hold lifted, so the load handler injects the resume script itself,
      // giving the fourth command.
      webView().props.onLoad({ nativeEvent: { url: 'http://127.0.0.1:5000/' } });
    });
    expect(commands[3]).toEqual({ command: 'injectJavaScript', script: resumePageScript });
  });

  it('holds the page for a break without reloading it, and lets it go on', () => {
    const { adapter } = showWebView();
    act(() => adapter.controller.hold());
    // Resuming is the same call after a break as after a pause; only the missing reload tells the
    // two apart.
    act(() => adapter.controller.resume());
    expect(commands).toEqual([
      { command: 'injectJavaScript', script: pausePageScript },
      { command: 'injectJavaScript', script: resumePageScript },
    ]);
  });
});

describe('load errors on a device reach the game screen', () => {
  const game = new ScreenItem({
    id: 7,
    uri: '/games/pop',
    title: 'Pop',
    type: 'game',
    primary: false,
    url: 'https://games.example/pop/',
  });

  // Joins a session to a rendered adapter without calling `start()`. The session therefore follows
  // no server state and runs no load timer, and its load state moves only through the page events
  // a test fires.
  function gameOnDevice() {
    const adapter = new WebViewControllerAdapterImp({ platformName: 'android', isTablet: false });
    const server = {
      _rootDirString: '',
      boundPort: 0,
      serve: () => Promise.resolve({ host: '127.0.0.1', mountPath: '' }),
      close: () => Promise.resolve(),
      restartIfGone: () => Promise.resolve(false),
    };
    // Must come before the render: the session's constructor puts its own `onCreate`, `onLoad` and
    // `onError` on the adapter.
    const session = new GameSession({
      item: game,
      launchOrientation: ScreenOrientation.landscape,
      webViewAdapter: adapter,
      httpServerBloc: new HttpServerBloc(server),
      orientation: {
        lockPortrait: () => Promise.resolve(),
        lockPortraitUp: () => Promise.resolve(),
        lockLandscape: () => Promise.resolve(),
        unlock: () => Promise.resolve(),
      },
      platformName: 'android',
      isTablet: () => false,
    });
    render(adapter.renderWebView());
    return { session, webView: () => screen.getByTestId('webview') };
  }

  const url = 'https://games.example/pop/';
  // Each row fires raw view events and names the state they leave. The session turns codes from
  // 400 to 599 into ERROR, so 404 and 503 do, while -2 leaves it at LOADING.
  it.each<[string, GameStates, (fire: (prop: string, nativeEvent: object) => void) => void]>([
    [
      'an HTTP 404 answer, then its page finishing',
      GameStates.ERROR,
      (fire) => {
        fire('onHttpError', { url, statusCode: 404, description: 'Not Found' });
        // The 404 set a flag that makes the view swallow this one finished load; otherwise the
        // error page would count as LOADED.
        fire('onLoad', { url });
      },
    ],
    [
      'an HTTP 503 answer',
      GameStates.ERROR,
      (fire) => fire('onHttpError', { url, statusCode: 503, description: 'Unavailable' }),
    ],
    [
      'a failed load with the platform code -2',
      GameStates.LOADING,
      (fire) => fire('onError', { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
    ],
    ['a page answered with 200', GameStates.LOADED, (fire) => fire('onLoad', { url })],
    [
      'a 404 page, then another page loading fine',
      GameStates.LOADED,
      (fire) => {
        fire('onHttpError', { url, statusCode: 404, description: 'Not Found' });
        fire('onLoad', { url });
        // The load before this one used up the flag, so this one reaches the session and moves it
        // from ERROR to LOADED.
        fire('onLoad', { url: 'https://games.example/other/' });
      },
    ],
  ])('%s leaves the game %s', (_case, state, events) => {
    const { session, webView } = gameOnDevice();
    events((prop, nativeEvent) => {
      act(() => {
        // `preventDefault` is there for `onError`, which calls it on the event.
        webView().props[prop]({ nativeEvent, preventDefault: () => undefined });
      });
    });
    expect(session.getSnapshot()).toBe(state);
  });
});

describe('a game session when the app comes back', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('offline: %p, asks the game server to listen again %d time(s)', async (offline, asks) => {
    const restartIfGone = jest.fn(() => Promise.resolve(false));
    const server = {
      _rootDirString: '',
      boundPort: 4000,
      serve: () => Promise.resolve({ host: '127.0.0.1', mountPath: '' }),
      close: () => Promise.resolve(),
      restartIfGone,
    };
    const item = new ScreenItem({
      id: 8,
      uri: '/games/pop/',
      title: 'Pop',
      type: 'game',
      primary: false,
      url: offline ? '/games/pop/index.html' : 'https://games.example/pop/',
      offline,
    });
    const bloc = new HttpServerBloc(server);
    // The web view is never rendered, so the session has no controller: pausing and resuming skip
    // the page, and what is left to observe is the request to the server.
    const session = new GameSession({
      item,
      launchOrientation: ScreenOrientation.landscape,
      webViewAdapter: new WebViewControllerAdapterImp({ platformName: 'ios', isTablet: false }),
      httpServerBloc: bloc,
      orientation: {
        lockPortrait: () => Promise.resolve(),
        lockPortraitUp: () => Promise.resolve(),
        lockLandscape: () => Promise.resolve(),
        unlock: () => Promise.resolve(),
      },
      platformName: 'ios',
      isTablet: () => false,
    });
    const stop = session.start();
    // Lets the promises started by `start()` settle before the app goes away.
    await act(async () => undefined);
    session.didChangeAppLifecycleState(AppLifecycleState.paused);
    session.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // The restart request is handled asynchronously, so the count is read only after pending work
    // has run.
    await act(async () => undefined);
    expect(restartIfGone).toHaveBeenCalledTimes(asks);
    // Ends the session's subscription before the bloc it listens to is closed.
    stop();
    await bloc.close();
  });
});
