/*
 * Runs the real video screen and its playback bloc against fakes for the player, network,
 * analytics, orientation and the rest, then checks what a user sees and what the fakes recorded.
 * `showVideo` builds and mounts everything, and `playing` also waits until the video has started.
 * From there a test moves the player with `playTo`, presses buttons, or advances the fake clock.
 * Promises and timers progress separately: `flush` settles promises only, so many tests alternate
 * it with running timers. Navigation is mocked, so a screen that has asked to close stays mounted
 * until the test unmounts it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { DialogHost } from '@/app/core/dialogs/DialogHost';
import { dismissAllDialogs } from '@/app/core/dialogs/showCustomDialog';
import { ScreenOrientation } from '@/app/core/layout/ScreenOrientation';
import { appNavigator } from '@/app/core/navigation/appNavigation';
import { DetectConnectivity } from '@/app/core/network/DetectConnectivity';
import { renderWithScopes } from '@/app/testing/renderWithScopes';
import { FakeNetworkInfo } from '@/common/network/testing/FakeNetworkInfo';
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { AnalyticsEvents } from '@/domain/model/analytics/AnalyticsEvents';
import { VideoAnalyticsEvents } from '@/domain/model/analytics/VideoAnalyticsEvents';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Params } from '@/domain/model/Params';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { Video as VideoRecord } from '@/domain/model/Video';
import type { AnalyticsService } from '@/domain/service/AnalyticsService';
import type { OrientationService } from '@/domain/service/OrientationService';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { AnalyticsBloc } from '@/use_case/bloc/AnalyticsBloc';

import { FakeSystemVolume } from './testing/FakeSystemVolume';
import { FakeVideoAdapter } from './testing/FakeVideoAdapter';
import { playableVideo, ScriptedUseCase, videoItem } from './testing/videoFixtures';
import { Video } from './Video';
import { VideoPlaybackBloc } from './VideoPlaybackBloc';

/**
 * Keeps the sent events in order, so tests can check both how many there were and their sequence.
 */
class RecordingAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvents[] = [];
  install(): void {}
  send(event: AnalyticsEvents): void {
    this.events.push(event);
  }
  setScreenName(): void {}
  /**
   * Turns each video event into one line of name, id, title and time, such as "video_end 7
   * Counting Clouds 198000", and leaves out other kinds of event.
   */
  get video(): string[] {
    return this.events
      .filter((event): event is VideoAnalyticsEvents => event instanceof VideoAnalyticsEvents)
      .map(
        (event) => `${event.name} ${event.videoId} ${event.videoTitle} ${event.videoCurrentTime}`,
      );
  }
}

/**
 * Logs each call under its own word; "portrait" and "portrait up" stay distinct, so a test notices
 * if the wrong lock is used.
 */
class FakeOrientation implements OrientationService {
  readonly calls: string[] = [];
  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }
  lockPortraitUp(): Promise<void> {
    this.calls.push('portrait up');
    return Promise.resolve();
  }
  lockLandscape(): Promise<void> {
    this.calls.push('landscape');
    return Promise.resolve();
  }
  unlock(): Promise<void> {
    this.calls.push('unlock');
    return Promise.resolve();
  }
}

/**
 * Its id differs from 7, the id of the video being played, so the two cannot be confused in an
 * expectation.
 */
const nextItem = videoItem({ id: 8, uri: '/video/8', title: 'Puddle Jumping' });

/**
 * What a test may vary. With nothing set, the video loads, a next video is found, nobody is signed
 * in, no screen reader runs, and the device is a phone opened in landscape.
 */
interface Options {
  video?: ScriptedUseCase<VideoRecord, Params>;
  next?: ScriptedUseCase<ScreenItem, number>;
  loggedIn?: boolean;
  accessibleNavigation?: boolean;
  launchOrientation?: ScreenOrientation;
  tablet?: boolean;
}

/**
 * Each mounted screen adds its connectivity checker here, because a test may mount more than one
 * and `afterEach` has to dispose them all.
 */
let connectivities: DetectConnectivity[] = [];

/**
 * Mounts the screen beside a `DialogHost`, which the popups need in order to appear, and returns
 * the fakes. It does not wait for anything, so right after the call the screen is still loading.
 */
function showVideo(options: Options = {}) {
  const adapter = new FakeVideoAdapter();
  const analytics = new RecordingAnalytics();
  const analyticsBloc = new AnalyticsBloc(analytics);
  const network = new FakeNetworkInfo(true);
  const connectivity = new DetectConnectivity(network);
  connectivities.push(connectivity);
  const orientation = new FakeOrientation();
  const keepAwake = {
    calls: [] as string[],
    activate() {
      this.calls.push('on');
    },
    deactivate() {
      this.calls.push('off');
    },
  };
  // Records whether the screen says a video is playing; the end view test reads it to see that the
  // flag is raised and dropped.
  const playback = {
    videoPlaying: false,
    setVideoPlaying(playing: boolean) {
      this.videoPlaying = playing;
    },
  };
  const favoritesBloc = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  // The caption lookup fails in every test here, so playback must start without a caption file.
  const bloc = new VideoPlaybackBloc(
    options.video ?? ScriptedUseCase.succeeding(playableVideo()),
    ScriptedUseCase.failing<ClosedCaptionFile, CaptionParams>(),
  );
  const next = options.next ?? ScriptedUseCase.succeeding<ScreenItem, number>(nextItem);
  renderWithScopes(
    <View>
      <Video
        item={videoItem()}
        launchOrientation={options.launchOrientation ?? ScreenOrientation.landscape}
        videoPlaybackBloc={bloc}
        favoritesBloc={favoritesBloc}
        favoriteIcon={<Text>heart</Text>}
        videoAdapter={adapter}
        userDataRepository={{ isUserLoggedIn: () => Promise.resolve(options.loggedIn ?? false) }}
        analyticsBloc={analyticsBloc}
        getNextVideo={next}
        getCaptionSettings={ScriptedUseCase.failing()}
        connectivity={connectivity}
        orientationService={orientation}
        volumeService={new FakeSystemVolume()}
        keepAwake={keepAwake}
        playbackActivity={playback}
        lifecycle={new ManualLifecycle()}
        accessibility={{ accessibleNavigation: options.accessibleNavigation ?? false }}
        isIos={false}
        isTablet={() => options.tablet ?? false}
      />
      <DialogHost />
    </View>,
  );
  return {
    adapter,
    analytics,
    network,
    orientation,
    keepAwake,
    playback,
    favoritesBloc,
    bloc,
    next,
  };
}

/**
 * Lets up to 30 chained promise steps finish inside `act`, so the resulting state updates are
 * drawn before the next check. The fake clock does not move.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * Waits twice, since work begun by the first round's redraw may need further promise steps before
 * the video plays.
 */
async function playing(options: Options = {}) {
  const shown = showVideo(options);
  await flush();
  await flush();
  return shown;
}

/** Moves the player to `seconds` of its 60-second video and notifies. */
function playTo(adapter: FakeVideoAdapter, seconds: number) {
  // The adapter counts in milliseconds, so 12 seconds becomes 12000. Setting the position alone
  // tells nobody; `notify` is what makes the screen react.
  act(() => {
    adapter.position = seconds * 1000;
    adapter.notify();
  });
}

/**
 * The bar stays mounted while hidden, so its presence proves nothing; whether it takes touches
 * tells the two states apart. Hidden elements must be included, or the lookup would throw once the
 * bar has faded.
 */
const controlsShown = () =>
  screen.getByTestId('controlBar', { includeHiddenElements: true }).props.pointerEvents !== 'none';

describe('Video', () => {
  let pop: jest.SpyInstance;
  let home: jest.SpyInstance;
  let push: jest.SpyInstance;

  // Fake timers must be in place before a screen mounts, so that its timers land on the clock the
  // tests control.
  beforeEach(() => {
    jest.useFakeTimers();
    pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    home = jest.spyOn(appNavigator, 'pushAndRemoveAll').mockImplementation(() => undefined);
    push = jest.spyOn(appNavigator, 'push').mockImplementation(() => undefined);
  });

  // Dialogs and the screen go first, while their timers are still fake, and the connectivity
  // checkers are disposed after the screen using them is gone. The list is then emptied so the
  // next test does not dispose them again.
  afterEach(() => {
    act(() => dismissAllDialogs());
    screen.unmount();
    for (const connectivity of connectivities) connectivity.dispose();
    connectivities = [];
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the spinner until the player is ready, then plays with the controls hidden and reports the start', async () => {
    const video = ScriptedUseCase.pending<VideoRecord, Params>();
    const { analytics, keepAwake, adapter } = showVideo({ video });
    expect(screen.getByLabelText('Loading video')).toBeTruthy();

    // Settling every other promise must not remove the spinner while the video itself is still
    // awaited.
    await flush();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    // Fixes the position that the start event will report as its last number.
    adapter.position = 0;
    video.resolve(new Success(playableVideo()));
    await flush();
    await flush();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.getByTestId('fakeVideoSurface')).toBeTruthy();
    expect(controlsShown()).toBe(false);
    expect(analytics.video).toEqual(['video_play 7 Counting Clouds 0']);
    expect(keepAwake.calls).toEqual(['on']);
  });

  it.each([
    ['portrait', ScreenOrientation.portrait, ['portrait up']],
    ['landscape', ScreenOrientation.landscape, []],
  ])(
    'a video that never loads can be left with the close button (opened in %s)',
    async (_case, launchOrientation, orientations) => {
      const { adapter, bloc, orientation, analytics } = showVideo({
        video: ScriptedUseCase.pending(),
        launchOrientation,
      });
      await flush();
      // Two presses in a row must still pop only one screen.
      fireEvent.press(screen.getByLabelText('Close'));
      fireEvent.press(screen.getByLabelText('Close'));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(orientation.calls).toEqual(orientations);
      // The mocked `pop` removes nothing, so the test unmounts the screen itself to reach the
      // clean-up checked below.
      screen.unmount();
      await flush();
      expect(adapter.disposed).toBe(true);
      expect(bloc.isClosed).toBe(true);
      // Playback never began, so there is neither a start nor an end to report.
      expect(analytics.video).toEqual([]);
    },
  );

  it('a video that cannot be played says so with the "Uh oh!" popup, and its cross leads home once', async () => {
    const { orientation } = showVideo({
      video: ScriptedUseCase.failing(),
      launchOrientation: ScreenOrientation.portrait,
    });
    await flush();
    // The popup needs a timer round as well as settled promises. Running only the timers already
    // pending keeps a repeating one from looping without end.
    act(() => jest.runOnlyPendingTimers());
    await flush();
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(home).not.toHaveBeenCalled();

    // The search is limited to the popup, so a close button elsewhere on the screen cannot be
    // matched instead.
    fireEvent.press(within(screen.getByTestId('awShucksPopup')).getByLabelText('Close'));
    await flush();
    act(() => jest.runOnlyPendingTimers());
    await flush();
    expect(home).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledWith('/');
    expect(orientation.calls).toEqual(['portrait up']);
  });

  it.each([
    ['plays once the video comes', true, 0],
    ['leaves for home without asking again after a second failure', false, 1],
  ])('"Try Again" asks for the video again and %s', async (_case, secondTry, homes) => {
    // The answers are used up one per request, and any request beyond the second fails too. The
    // call count of 2 further down therefore shows that a second failure is not followed by a
    // third request.
    const answers: Result<VideoRecord>[] = [
      new Failure(new globalThis.Error('Error')),
      secondTry ? new Success(playableVideo()) : new Failure(new globalThis.Error('Error')),
    ];
    const video = new ScriptedUseCase<VideoRecord, Params>(() =>
      Promise.resolve(answers.shift() ?? new Failure(new globalThis.Error('Error'))),
    );
    const { adapter, orientation } = showVideo({
      video,
      launchOrientation: ScreenOrientation.portrait,
    });
    await flush();
    act(() => jest.runOnlyPendingTimers());
    await flush();
    expect(video.calls).toHaveLength(1);

    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    act(() => jest.runOnlyPendingTimers());
    await flush();
    act(() => jest.runOnlyPendingTimers());
    await flush();
    expect(video.calls).toHaveLength(2);
    expect(screen.queryByText('Uh oh!')).toBeNull();
    expect(home).toHaveBeenCalledTimes(homes);
    // The player is initialized only in the case where the second request brings a video.
    expect(adapter.initialized !== undefined).toBe(secondTry);
    // A retry that succeeds stays on this screen, so the orientation is left alone; leaving for
    // home locks it to portrait up.
    expect(orientation.calls).toEqual(secondTry ? [] : ['portrait up']);
  });

  it('returns to the home screen when the network is lost while the spinner shows', async () => {
    const { network } = showVideo({ video: ScriptedUseCase.pending() });
    network.connected = false;
    // One whole check period has to pass before the checker looks at the network again and notices
    // the loss.
    await act(async () => {
      jest.advanceTimersByTime(DetectConnectivity.CHECK_PERIOD);
    });
    await flush();
    act(() => jest.runOnlyPendingTimers());
    expect(home).toHaveBeenCalledWith('/');
  });

  it.each([
    ['off', false, 5000],
    ['on', true, 10000],
  ])(
    'with a screen reader %s a tap shows the controls, which hide by themselves (%s) after %i ms',
    async (_case, accessibleNavigation, delay) => {
      await playing({ accessibleNavigation });
      fireEvent.press(screen.getByLabelText('Tap to Show or Hide Video control'));
      expect(controlsShown()).toBe(true);
      // One millisecond before the delay the controls must still be there, and the next
      // millisecond must hide them, which pins the delay exactly.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(controlsShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(controlsShown()).toBe(false);
    },
  );

  it('a second tap hides the controls at once and cancels the timer', async () => {
    await playing();
    const layer = screen.getByLabelText('Tap to Show or Hide Video control');
    fireEvent.press(layer);
    // On the test's clock the taps fall at 0, 2 and 4 seconds: show, hide, show.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(layer);
    expect(controlsShown()).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(layer);
    // The first tap's timer would fire at 5 s; only the third tap's, at 9 s, may hide them.
    act(() => jest.advanceTimersByTime(1500));
    expect(controlsShown()).toBe(true);
    // The clock goes from 5.5 to 9 seconds, five seconds after the third tap.
    act(() => jest.advanceTimersByTime(3500));
    expect(controlsShown()).toBe(false);
  });

  it('shows the end view at 99 percent, not at 98, and reports the end once', async () => {
    const { analytics, adapter, keepAwake, playback } = await playing();
    // Nothing is said over the video while it plays, and titles may be said at its end.
    expect(playback.videoPlaying).toBe(true);
    // With a length of 200 seconds the 99 percent mark is exactly 198000 ms. The step before it,
    // 197900 ms, is 98.95 percent, so a check that rounded to whole percents would fail here.
    adapter.duration = 200_000;
    playTo(adapter, 197.9);
    expect(screen.queryByTestId('endView')).toBeNull();
    playTo(adapter, 198);
    expect(screen.getByLabelText('Just Watched Counting Clouds')).toBeTruthy();
    expect(screen.getByLabelText('Up Next Puddle Jumping')).toBeTruthy();
    await flush();
    // Moving on past the mark notifies again, yet the list below must hold a single end event.
    playTo(adapter, 199);
    expect(analytics.video).toEqual([
      'video_play 7 Counting Clouds 0',
      'video_end 7 Counting Clouds 198000',
    ]);
    expect(keepAwake.calls).toEqual(['on', 'off']);
    expect(playback.videoPlaying).toBe(false);
  });

  it('adds "Up Next" as soon as a pending lookup succeeds, and never when it fails', async () => {
    const next = ScriptedUseCase.pending<ScreenItem, number>();
    const { adapter } = await playing({ next });
    // The next video is looked up by the current one's id while playback runs, before the end view
    // needs it.
    expect(next.calls).toEqual([7]);
    playTo(adapter, 60);
    expect(screen.getByLabelText('Just Watched Counting Clouds')).toBeTruthy();
    expect(screen.queryByText('Up Next')).toBeNull();
    next.resolve(new Success(nextItem));
    await flush();
    expect(screen.getByText('Up Next')).toBeTruthy();
    // Removes the first screen so that the queries below can only find the second one.
    screen.unmount();

    const failing = await playing({
      next: new ScriptedUseCase(() =>
        Promise.resolve(new Failure<ScreenItem>(new Error('none')) as Result<ScreenItem>),
      ),
    });
    playTo(failing.adapter, 60);
    expect(screen.getByText('Just Watched')).toBeTruthy();
    expect(screen.queryByText('Up Next')).toBeNull();
  });

  it('"Just Watched" starts the video again, removes the end view and reports play again', async () => {
    const { analytics, adapter } = await playing();
    playTo(adapter, 60);
    await flush();
    // The fake is set to stopped by hand, as a player at its end would be, before the restart is
    // tried.
    adapter.isPlaying = false;
    fireEvent.press(
      within(screen.getByLabelText('Just Watched Counting Clouds')).getByText('Counting Clouds'),
    );
    // The seek comes before the play, so playback does not resume at the end.
    expect(adapter.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    // The end view goes away only once the player notifies, because that is when the screen looks
    // at the position again.
    act(() => adapter.notify());
    expect(screen.queryByTestId('endView')).toBeNull();
    expect(analytics.video.map((line) => line.split(' ')[0])).toEqual([
      'video_play',
      'video_end',
      'video_play',
    ]);
  });

  it('"Up Next" pops this screen and opens the next video in the launch orientation', async () => {
    const { adapter } = await playing({ launchOrientation: ScreenOrientation.portrait });
    playTo(adapter, 60);
    await flush();
    fireEvent.press(screen.getByText('Puddle Jumping'));
    // The press alone does not leave the screen; that waits for a timer. The second timer round
    // below also covers timers set during the first.
    expect(pop).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(pop).toHaveBeenCalledTimes(1);
    // The launch orientation travels on with the next item, so a chain of videos still knows how
    // the first was opened.
    expect(push).toHaveBeenCalledWith('/video', {
      'Screen Item': nextItem,
      orientation: ScreenOrientation.portrait,
    });
  });

  it('shows the favorite button to a signed-in user only, and takes it away in the end view', async () => {
    await playing({ loggedIn: false });
    expect(screen.queryByText('heart')).toBeNull();
    screen.unmount();

    const { adapter } = await playing({ loggedIn: true });
    // The controls are hidden once playback starts, so the icon is found only when hidden elements
    // are included. The later absence check includes them too, which proves the icon is unmounted
    // and not just faded.
    expect(screen.getByText('heart', { includeHiddenElements: true })).toBeTruthy();
    playTo(adapter, 60);
    expect(screen.queryByText('heart', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the faded title and controls away from screen readers, and gives them back when shown', async () => {
    const { adapter } = await playing();
    expect(screen.queryByText('NOW PLAYING')).toBeNull();
    fireEvent.press(screen.getByLabelText('Tap to Show or Hide Video control'));
    // The default query skips elements hidden from accessibility, so finding the title now means a
    // screen reader can reach it again.
    expect(screen.getByText('NOW PLAYING')).toBeTruthy();
    playTo(adapter, 60);
    // The end view: its title has faded out, the close button stays within reach.
    expect(screen.queryByText('NOW PLAYING')).toBeNull();
    expect(screen.getByText('NOW PLAYING', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it.each([
    ['portrait on a phone', ScreenOrientation.portrait, false, ['portrait up']],
    ['portrait on a tablet', ScreenOrientation.portrait, true, ['unlock', 'portrait up']],
    ['landscape', ScreenOrientation.landscape, false, []],
  ])(
    'closing (opened in %s) reports the end at the position, pauses, pops and sets the orientation',
    async (_case, launchOrientation, tablet, orientations) => {
      const { analytics, adapter, orientation, keepAwake } = await playing({
        launchOrientation,
        tablet,
      });
      // This gives 12345.6 ms, and the expected 12345 shows that the fraction is cut off, not
      // rounded.
      playTo(adapter, 12.3456);
      fireEvent.press(screen.getByLabelText('Close'));
      expect(analytics.video).toEqual([
        'video_play 7 Counting Clouds 0',
        'video_end 7 Counting Clouds 12345',
      ]);
      expect(adapter.calls).toContain('pause');
      expect(pop).toHaveBeenCalledTimes(1);
      expect(keepAwake.calls).toEqual(['on', 'off']);
      // The log covers the screen's whole life, so the tablet's "unlock" must come before the lock
      // made on closing. Opened in landscape, the screen makes no orientation call at all.
      expect(orientation.calls).toEqual(orientations);
    },
  );

  it('closing after the end view has shown reports nothing new', async () => {
    const { analytics, adapter } = await playing();
    playTo(adapter, 60);
    await flush();
    fireEvent.press(screen.getByLabelText('Close'));
    // The end was already reported at the end view, so closing must not add a second one.
    expect(analytics.video.map((line) => line.split(' ')[0])).toEqual(['video_play', 'video_end']);
  });

  it('going away by the system back action releases the player, reports the end and closes its holders', async () => {
    const { adapter, favoritesBloc, bloc, analytics, keepAwake } = await playing();
    playTo(adapter, 20);
    // Unmounting without pressing Close takes the path of a system back, where clean-up alone must
    // report the end and release everything.
    screen.unmount();
    await flush();
    expect(analytics.video.at(-1)).toBe('video_end 7 Counting Clouds 20000');
    expect(keepAwake.calls.at(-1)).toBe('off');
    expect(adapter.disposed).toBe(true);
    expect(favoritesBloc.closed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});
