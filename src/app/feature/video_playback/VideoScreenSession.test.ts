/*
 * Tests that a video screen is left exactly once, whichever ways out compete, and when a lost
 * network makes it leave. `session` builds a started `VideoScreenSession` over a fake network,
 * with a navigator that logs its calls in order and a failure popup the test answers by hand.
 * Jest's fake timers decide when the connectivity check and the postponed navigation run, so each
 * test advances time and settles promises in the order the session needs.
 */
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import type { AppNavigator } from '@/app/core/navigation/AppNavigator';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { FakeNetworkInfo } from '@/common/network/testing/FakeNetworkInfo';
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { videoItem } from './testing/videoFixtures';
import { VideoScreenSession } from './VideoScreenSession';

const analytics: AnalyticsService = { install() {}, send() {}, setScreenName() {} };

/**
 * Without `hasLocalCopy` the session treats the video as streamed.
 */
function session(hasLocalCopy?: () => Promise<boolean>) {
  const network = new FakeNetworkInfo(true);
  const connectivity = new DetectConnectivity(network);
  const videoFailed = new ValueNotifier(false);
  // Does nothing until the popup opens; `showFailure` then puts the resolver of its pending
  // promise here.
  let answerPopup: (goOn: boolean) => void = () => undefined;
  const showFailure = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answerPopup = resolve;
      }),
  );
  const calls: string[] = [];
  const navigator = {
    pop: () => calls.push('pop'),
    push: (name: string) => calls.push(`push ${name}`),
    pushAndRemoveAll: (name: string) => calls.push(`home ${name}`),
  } as unknown as AppNavigator;
  const lockPortraitUp = jest.fn(() => Promise.resolve());
  const screen = new VideoScreenSession({
    item: videoItem(),
    launchOrientation: ScreenOrientation.portrait,
    analyticsBloc: new AnalyticsBloc(analytics),
    keepAwake: { activate() {}, deactivate() {} },
    orientationService: {
      lockPortrait: jest.fn(),
      lockLandscape: jest.fn(),
      unlock: jest.fn(),
      lockPortraitUp,
    },
    connectivity,
    accessibility: { accessibleNavigation: false },
    videoFailed,
    showFailure,
    hasLocalCopy,
  });
  // The context has to be there before `start`, which checks the network and the failure flag at
  // once and may already navigate.
  screen.setContext({ navigator, currentOrientation: () => ScreenOrientation.portrait });
  const stop = screen.start();
  return {
    screen,
    stop,
    network,
    connectivity,
    videoFailed,
    showFailure,
    calls,
    lockPortraitUp,
    // Wrapped in a function so that the variable is read when the test answers; passing
    // `answerPopup` itself would hand out the initial function that does nothing.
    answer: (goOn: boolean) => answerPopup(goOn),
  };
}

/**
 * Five turns let short promise chains finish without any timer, since the timers are faked in
 * these tests.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('VideoScreenSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes home once when the network is lost while the failure popup shows', async () => {
    const shown = session();
    shown.videoFailed.set(true);
    expect(shown.showFailure).toHaveBeenCalledTimes(1);
    shown.network.connected = false;
    // Lets the connectivity check notice the loss; the next line runs the navigation, which the
    // session postpones with a zero delay.
    await jest.advanceTimersByTimeAsync(DetectConnectivity.CHECK_PERIOD);
    await jest.advanceTimersByTimeAsync(0);
    // Going home closes every popup, which answers it without "Try Again".
    shown.answer(false);
    await settle();
    // Runs whatever a mistaken second departure would have queued, so that it would show up in
    // `calls`.
    jest.runOnlyPendingTimers();
    expect(shown.calls).toEqual(['home /']);
    // The portrait lock belongs to the one departure that won; the popup's late answer finds the
    // session already leaving and adds no second lock.
    expect(shown.lockPortraitUp).toHaveBeenCalledTimes(1);
    shown.stop();
    shown.connectivity.dispose();
  });

  it.each([
    ['the close button', (s: VideoScreenSession) => s.closeButton(), ['pop']],
    [
      '"Up Next"',
      (s: VideoScreenSession) => s.openNext(videoItem({ id: 8, title: 'Puddle Jumping' })),
      ['pop', 'push /video'],
    ],
  ])('leaves once when %s is tapped twice', async (_case, leave, calls) => {
    const shown = session();
    leave(shown.screen);
    leave(shown.screen);
    jest.runOnlyPendingTimers();
    // The second round also runs timers that were queued during the first, so a late duplicate
    // navigation cannot go unnoticed.
    jest.runOnlyPendingTimers();
    expect(shown.calls).toEqual(calls);
    // A failure reported while leaving shows nothing.
    shown.videoFailed.set(true);
    expect(shown.showFailure).not.toHaveBeenCalled();
    shown.stop();
    shown.connectivity.dispose();
  });

  // Only a confirmed local copy keeps the screen open. A lookup that fails counts the same as
  // having no copy.
  it.each<[string, (() => Promise<boolean>) | undefined, string[]]>([
    ['a streamed video goes home', undefined, ['home /']],
    ['a video without a downloaded copy goes home', () => Promise.resolve(false), ['home /']],
    ['a downloaded copy plays on', () => Promise.resolve(true), []],
    ['a copy that cannot be looked up goes home', () => Promise.reject(new Error('x')), ['home /']],
  ])('when the network is lost, %s', async (_case, hasLocalCopy, calls) => {
    const shown = session(hasLocalCopy);
    shown.network.connected = false;
    await jest.advanceTimersByTimeAsync(DetectConnectivity.CHECK_PERIOD);
    // The lookup's promise has to resolve first, because only its callback queues the navigation
    // that the next line runs.
    await settle();
    jest.runOnlyPendingTimers();
    expect(shown.calls).toEqual(calls);
    shown.stop();
    shown.connectivity.dispose();
  });
});
