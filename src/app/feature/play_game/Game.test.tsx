/*
 * Renders the whole Game screen over fakes and checks what it loads, what it shows and how it is
 * left. showGame builds the screen with a fake web view adapter, server, connectivity watcher and
 * orientation service, and returns them so that a test can drive or inspect them. Navigation is
 * mocked, so leaving shows up as a call while the screen stays mounted. The lifecycle and the
 * switched-off screen time counter are shared variables that are made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { appNavigator } from '@/app/core/navigation/appNavigation';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { Success } from '@/common/results/Result';
import { ScreenItem } from '@/domain/model/ScreenItem';
import type { LocalHTTPServer } from '@/domain/service/LocalHTTPServer';
import type { OrientationService } from '@/domain/service/OrientationService';
import type { PlatformName } from '@/domain/service/PlatformInfo';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { HttpServerBloc } from '@/use_case/bloc/HttpServerBloc';
import { SignedInBloc } from '@/use_case/bloc/SignedInBloc';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { Game } from './Game';
import { GAME_LOAD_TIMEOUT_MS } from './GameSession';
import { FakeWebViewControllerAdapter } from './testing/FakeWebViewControllerAdapter';

const onlineGame = new ScreenItem({
  id: 7,
  uri: '/games/pop',
  title: 'Pop',
  type: 'game',
  primary: false,
  url: 'https://games.example/pop/',
});
/**
 * The url begins with the uri, which becomes the server's root directory. Only the rest,
 * `start.html`, is left in the address the web view gets.
 */
const offlineGame = new ScreenItem({
  id: 8,
  uri: '/games/jump/',
  title: 'Jump',
  type: 'game',
  primary: false,
  url: '/games/jump/start.html',
  offline: true,
});

/**
 * Stands in for the local server without opening a port. The 4321 set by serve is the port
 * expected in the offline address, and `closed` counts the calls to close.
 */
class FakeServer implements LocalHTTPServer {
  _rootDirString = '';
  boundPort = 0;
  closed = 0;
  async serve() {
    this.boundPort = 4321;
    return { host: '127.0.0.1', mountPath: '' };
  }
  async close() {
    this.closed += 1;
  }
  restartIfGone() {
    return Promise.resolve(false);
  }
}

/** A connectivity watcher whose status the test sets. */
function watcher(connected: boolean) {
  const info = { isConnected: Promise.resolve(connected) } as NetworkInfo;
  const detect = new DetectConnectivity(info);
  // Disposed at once, since from here on only the test changes the status.
  detect.dispose();
  const set = (status: boolean) =>
    act(() => {
      (detect as unknown as { set(s: string): void }).set(status ? 'Connected' : 'Disconnected');
    });
  // Set before the screen is rendered, so the game meets the lost connection in its first render.
  if (!connected) (detect as unknown as { set(s: string): void }).set('Disconnected');
  return { detect, set };
}

let lifecycle: ManualLifecycle;

/**
 * Writes down each orientation request in order, so a test can compare the whole sequence and not
 * just the last lock.
 */
function orientationSpy() {
  const calls: string[] = [];
  const service: OrientationService = {
    lockPortrait: async () => void calls.push('portrait'),
    lockPortraitUp: async () => void calls.push('portrait up'),
    lockLandscape: async () => void calls.push('landscape'),
    unlock: async () => void calls.push('all'),
  };
  return { calls, service };
}

interface Setup {
  item?: ScreenItem;
  adapter?: FakeWebViewControllerAdapter;
  connected?: boolean;
  orientation?: ScreenOrientation;
  isTablet?: boolean;
  platformName?: PlatformName;
  screenTimeCounter?: ScreenTimeCounter;
}

/** A counter of the day's screen time over memory; Off unless a limit is given. */
async function screenTime(limit: 0 | 15 = 0) {
  const repository = new MemoryScreenTimeRepository();
  repository.limit = limit;
  // The counter gets a lifecycle of its own. Sending the shared `lifecycle` to the background
  // therefore reaches the game but not this counter.
  const counter = new ScreenTimeCounter(
    screenTimeUseCases(repository),
    { now: () => Date.now() },
    new ManualLifecycle(),
    new RecordingReporter(),
  );
  // Remembered here so that afterEach can dispose it, even when the test fails.
  counters.push(counter);
  await counter.ready;
  return counter;
}
const counters: ScreenTimeCounter[] = [];

/**
 * Defaults describe an online game on a connected Android phone in portrait. `offCounter` is read
 * at the call, so showGame must run after beforeEach has set it.
 */
function showGame({
  item = onlineGame,
  adapter = new FakeWebViewControllerAdapter(),
  connected = true,
  orientation = ScreenOrientation.portrait,
  isTablet = false,
  platformName = 'android',
  screenTimeCounter = offCounter,
}: Setup = {}) {
  const server = new FakeServer();
  const favorites = { close: jest.fn() };
  const connectivity = watcher(connected);
  const turns = orientationSpy();
  const view = renderWithScopes(
    <Game
      item={item}
      launchOrientation={orientation}
      webViewAdapter={adapter}
      connectivity={connectivity.detect}
      favoritesBloc={favorites}
      createHttpServerBloc={() => new HttpServerBloc(server)}
      orientationService={turns.service}
      platformName={platformName}
      isTablet={() => isTablet}
      signedIn={SignedInBloc.checking({ call: () => Promise.resolve(new Success(true)) })}
      muteHint={null}
      screenTimeCounter={screenTimeCounter}
      lifecycle={lifecycle}
    />,
    { wrapper: withGrownUpControlsScopes({ counter: screenTimeCounter }) },
  );
  return { adapter, server, favorites, connectivity, turns, view };
}

/**
 * Lets promises that are already pending settle inside act, such as the start of the server before
 * the address is loaded.
 */
const settle = () => act(async () => {});
let offCounter: ScreenTimeCounter;

describe('Game', () => {
  let pop: jest.SpyInstance;
  let home: jest.SpyInstance;

  beforeEach(() => {
    // Both ways out are stubbed: `pop` goes back one screen and `pushAndRemoveAll` goes home.
    // Since neither really navigates, a test can try to leave a second time.
    pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    home = jest.spyOn(appNavigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
    // The fade runs to its end at once, so no frame updates land after a test.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = {
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
    lifecycle = new ManualLifecycle();
  });
  beforeEach(async () => {
    offCounter = await screenTime();
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its items, so no counter is disposed again
    // after the next test.
    for (const counter of counters.splice(0)) counter.dispose();
    jest.restoreAllMocks();
  });

  it.each([
    ['an online game', onlineGame, 'https://games.example/pop/'],
    [
      'a game whose offline flag is false',
      new ScreenItem({ ...onlineGame, offline: false }),
      'https://games.example/pop/',
    ],
    ['a game without url', new ScreenItem({ ...onlineGame, url: undefined }), ''],
    ['an offline game', offlineGame, 'http://127.0.0.1:4321/start.html'],
  ])('loads %s from the right address', async (_name, item, address) => {
    const { adapter, server } = showGame({ item });
    await settle();
    expect(adapter.url).toBe('about:blank');
    expect(adapter.loads).toEqual([address]);
    // For an online game the root stays at the fake's initial empty string, which shows that no
    // directory was set on the server.
    expect(server._rootDirString).toBe(item.offline ? '/games/jump/' : '');
  });

  it('loads the address once the web view exists when it arrives first', async () => {
    // With `false` the adapter starts without a created web view, so the address has to wait until
    // simulateCreated.
    const adapter = new FakeWebViewControllerAdapter(false);
    showGame({ adapter });
    await settle();
    expect(adapter.loads).toEqual([]);
    act(() => adapter.simulateCreated());
    expect(adapter.loads).toEqual(['https://games.example/pop/']);
  });

  it('shows the spinner until a page finishes, keeping the same web view', async () => {
    const { adapter } = showGame();
    await settle();
    expect(screen.getByTestId('gameSpinner')).toBeTruthy();
    const webView = screen.getByTestId('webview');
    const frame = () => screen.getByTestId('gameWebViewFrame');
    expect([StyleSheet.flatten(frame().props.style).opacity, frame().props.pointerEvents]).toEqual([
      0,
      'none',
    ]);
    act(() => adapter.onLoad());
    expect(screen.queryByTestId('gameSpinner')).toBeNull();
    // The same instance before and after: the game is hidden by opacity and not unmounted, which
    // would throw away the page being loaded.
    expect(screen.getByTestId('webview')).toBe(webView);
    expect([StyleSheet.flatten(frame().props.style).opacity, frame().props.pointerEvents]).toEqual([
      1,
      'auto',
    ]);
  });

  // The popup answers to HTTP error codes up to 599. The neighbours 399 and 600 and the negative
  // code leave the spinner in place.
  it.each([
    [404, true],
    [500, true],
    [599, true],
    [600, false],
    [399, false],
    [-2, false],
  ])('a load error with code %p shows the error popup: %p', async (code, shown) => {
    const { adapter } = showGame();
    await settle();
    act(() => adapter.onError('https://games.example/pop/', code, 'failed'));
    expect(screen.queryByTestId('awShucksPopup') !== null).toBe(shown);
    expect(screen.queryByTestId('gameSpinner') !== null).toBe(!shown);
  });

  it('"Try Again" in the error popup goes back one screen', async () => {
    const { adapter } = showGame();
    await settle();
    act(() => adapter.onError('x', 404, 'Not Found'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaves once, whichever way out comes first', async () => {
    const { connectivity } = showGame();
    await settle();
    // A touch far from the close button must not count as leaving. After it come two presses and a
    // lost connection, and just the first press may navigate.
    fireEvent(screen.getByTestId('gameScreen'), 'touchStart', {
      nativeEvent: { pageX: 9999, pageY: 9999 },
    });
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Close'));
    connectivity.set(false);
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });

  it('leaves once through touches inside the close button box, even when the web view takes them', async () => {
    showGame();
    await settle();
    // The box as the platform measures the close button's container, through its ref.
    const box = { left: 297, top: 10, width: 78, height: 78 };
    // Jest's View stands in for the platform view: its ref is the view holding the test id.
    const closeBox = screen.getByTestId('gameCloseBox').parent?.instance as {
      measureInWindow: jest.Mock;
    };
    closeBox.measureInWindow.mockImplementation((report: (...values: number[]) => void) =>
      report(box.left, box.top, box.width, box.height),
    );
    const touch = (pageX: number, pageY: number) =>
      fireEvent(screen.getByTestId('gameScreen'), 'touchStart', { nativeEvent: { pageX, pageY } });
    // The box spans 297 to 375 across and 10 to 88 down. The first touch lies on its left edge and
    // the second on its top edge, and an edge counts as outside.
    touch(297, 40);
    touch(330, 10);
    expect(pop).not.toHaveBeenCalled();
    // The point (330, 40) is inside. Touching it twice still leaves once, because the recognizer
    // fires a single time.
    touch(330, 40);
    touch(330, 40);
    expect(pop).toHaveBeenCalledTimes(1);
    closeBox.measureInWindow.mockReset();
  });

  it.each([
    [ScreenOrientation.portrait, false, ['portrait up']],
    [ScreenOrientation.landscape, false, []],
    [ScreenOrientation.portrait, true, []],
  ])(
    'leaving a game opened in %s (tablet %p) sets the orientation %p',
    async (orientation, isTablet, after) => {
      const { turns } = showGame({ orientation, isTablet });
      await settle();
      // Showing the game may already have requested an orientation, as it does on a tablet.
      // Slicing from this count compares just the calls made by leaving.
      const before = turns.calls.length;
      fireEvent.press(screen.getByLabelText('Close'));
      expect(turns.calls.slice(before)).toEqual(after);
    },
  );

  it.each([
    ['never finishes', false, 'https://games.example/pop/', true],
    ['finishes in time', true, 'https://games.example/pop/', false],
    ['of an offline game never finishes', false, 'http://127.0.0.1:4321/start.html', true],
  ] as const)(
    'a page that %s within the load time-out shows the error popup: %p',
    async (_case, finishes, address, popup) => {
      // queueMicrotask stays real, so work queued on it runs without the fake clock being
      // advanced.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const { adapter } = showGame({
        item: address.includes('127.0.0.1') ? offlineGame : onlineGame,
      });
      await settle();
      expect(adapter.loads).toEqual([address]);
      // Stops one millisecond short of the time-out, so the single millisecond further down
      // decides the outcome.
      act(() => jest.advanceTimersByTime(GAME_LOAD_TIMEOUT_MS - 1));
      expect(screen.queryByTestId('awShucksPopup')).toBeNull();
      if (finishes) act(() => adapter.onLoad());
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('awShucksPopup') !== null).toBe(popup);
      // The spinner is gone in every case, replaced by either the popup or the game.
      expect(screen.queryByTestId('gameSpinner')).toBeNull();
      jest.useRealTimers();
    },
  );

  it('does not count time in the background against a page still loading', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    showGame();
    await settle();
    // Leaves 1000 ms of the time-out before the app goes to the background, where five whole
    // time-outs then pass.
    act(() => jest.advanceTimersByTime(GAME_LOAD_TIMEOUT_MS - 1000));
    act(() => lifecycle.goToBackground());
    act(() => jest.advanceTimersByTime(5 * GAME_LOAD_TIMEOUT_MS));
    act(() => lifecycle.comeBack());
    // Nearly a full time-out passes after the return without a popup. The wait has therefore
    // started over; carrying on with the 1000 ms left would have shown it long before.
    act(() => jest.advanceTimersByTime(GAME_LOAD_TIMEOUT_MS - 1));
    expect(screen.queryByTestId('awShucksPopup')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('awShucksPopup')).toBeTruthy();
    jest.useRealTimers();
  });

  it('the cross of the error popup returns home and puts back the portrait lock', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const { adapter, turns } = showGame({ platformName: 'ios' });
    await settle();
    act(() => adapter.onError('https://games.example/pop/', 404, 'Not Found'));
    fireEvent.press(screen.getByHintText('Go to the home screen'));
    // The return home is checked after the pending timers have run, not straight after the press.
    act(() => jest.runOnlyPendingTimers());
    expect(home).toHaveBeenCalledTimes(1);
    // The iPhone asks for landscape when the game is shown. Leaving adds the portrait lock because
    // showGame opened it in portrait on a phone.
    expect(turns.calls).toEqual(['landscape', 'portrait up']);
    jest.useRealTimers();
  });

  it.each([
    ['an Android phone', 'android', false, []],
    ['an iPhone', 'ios', false, ['landscape']],
    ['a tablet', 'android', true, ['all']],
  ] as const)(
    'on %s allows the right orientations when shown',
    async (_name, platformName, isTablet, turns) => {
      const shown = showGame({ platformName, isTablet });
      await settle();
      expect(shown.turns.calls).toEqual(turns);
    },
  );

  it('returns home once when the network goes during an online game', async () => {
    jest.useFakeTimers();
    const { connectivity } = showGame();
    // The connection drops, returns and drops again before any timer runs, yet the game may go
    // home just once.
    connectivity.set(false);
    connectivity.set(true);
    connectivity.set(false);
    act(() => jest.runOnlyPendingTimers());
    expect(home).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledWith('/');
    jest.useRealTimers();
  });

  it('leaves at once when opened while disconnected, but not for an offline game', async () => {
    jest.useFakeTimers();
    showGame({ connected: false });
    act(() => jest.runOnlyPendingTimers());
    expect(home).toHaveBeenCalledTimes(1);

    // Clears the count of the online game, so that the check below speaks for the offline one
    // alone.
    home.mockClear();
    const offline = showGame({ item: offlineGame });
    offline.connectivity.set(false);
    act(() => jest.runOnlyPendingTimers());
    expect(home).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('reloads the page in the background and resumes it on return; nothing before the web view exists', async () => {
    const waiting = new FakeWebViewControllerAdapter(false);
    showGame({ adapter: waiting });
    await settle();
    // No web view exists yet, so going to the background must not call the adapter.
    act(() => lifecycle.goToBackground());
    expect(waiting.calls).toEqual([]);
    act(() => waiting.simulateCreated());
    act(() => lifecycle.goToBackgroundAndBack());
    expect(waiting.calls).toEqual(['pause', 'resume']);
  });

  it('stops its server and closes its favorites state holder when it goes', async () => {
    const { view, server, favorites } = showGame({ item: offlineGame });
    await settle();
    view.unmount();
    await settle();
    expect(server.closed).toBe(1);
    expect(favorites.close).toHaveBeenCalledTimes(1);
    // Zero listeners left shows that the screen also ended its lifecycle subscription; one left
    // behind would keep calling a session whose screen is gone.
    expect(lifecycle.listening).toBe(0);
  });

  it('counts its time while shown; when the time is up the break covers the game and holds it where it is', async () => {
    // A fixed morning start keeps the 15 minutes within one day, as the limit is counted per day.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), doNotFake: ['queueMicrotask'] });
    try {
      const counter = await screenTime(15);
      const { adapter } = showGame({ screenTimeCounter: counter });
      await settle();
      act(() => adapter.onLoad());
      act(() => void jest.advanceTimersByTime(10 * 60_000));
      // 10 of the 15 minutes are used, which leaves 5. Rounding to whole minutes absorbs small
      // differences in when counting began.
      expect(Math.round((counter.remainingMs() ?? 0) / 60_000)).toBe(5);
      expect(screen.queryByText('Time for a break!')).toBeNull();
      act(() => void jest.advanceTimersByTime(5 * 60_000));
      expect(screen.getByText('Time for a break!')).toBeTruthy();
      // The break calls `hold`, not the `pause` used for the background, so the two can be told
      // apart in the calls.
      expect(adapter.calls).toEqual(['hold']);
      // Back from the background, the game stays paused under the break.
      act(() => lifecycle.goToBackground());
      act(() => lifecycle.comeBack());
      // There is no `resume` after the return, unlike for a game without a break: coming back must
      // not start it under the cover.
      expect(adapter.calls).toEqual(['hold', 'pause']);
      fireEvent.press(screen.getByTestId('breakCloseButton'));
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      // Restores the clock even when an expectation fails, since afterEach does not do it and
      // later tests would run on fake time.
      jest.useRealTimers();
    }
  });
});
