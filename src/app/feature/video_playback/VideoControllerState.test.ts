/*
 * Exercises `VideoControllerState` against a fake player, scripted use cases and a hand-driven
 * lifecycle, from loading through playback to disposal. `attach` wires up one state and collects
 * what it publishes, and `ready` also waits until a controller is there. Time is moved by hand:
 * `settle` lets pending promises finish, `runFrame` runs the queued after-frame actions, and
 * `adapter.notify()` plays the part of a player update. A last group checks the notifications of
 * `VideoController` itself.
 */
import { ValueNotifier } from '@/common/observable/ValueNotifier';
import { Success } from '@/common/results/Result';
import { AppCaptionData } from '@/domain/model/AppCaptionData';
import { ArgbColor } from '@/domain/model/ArgbColor';
import { Caption } from '@/domain/model/Caption';
import { CaptionData } from '@/domain/model/CaptionData';
import type { CaptionParams } from '@/domain/model/CaptionParams';
import type { ClosedCaptionFile } from '@/domain/model/ClosedCaptionFile';
import type { Params } from '@/domain/model/Params';
import type { ScreenItem } from '@/domain/model/ScreenItem';
import type { Video } from '@/domain/model/Video';
import { WebVttCaptionFile } from '@/domain/model/WebVttCaptionFile';
import { AppLifecycleState } from '@/domain/service/AppLifecycleService';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';

import { FakeVideoAdapter } from './testing/FakeVideoAdapter';
import {
  playableVideo,
  ScriptedUseCase,
  settle,
  videoItem,
  type CaptionSettingsUseCase,
} from './testing/videoFixtures';
import type { VideoController } from './VideoController';
import { VideoControllerState } from './VideoControllerState';
import { VideoEvents } from './VideoEvents';
import { VideoPlaybackBloc } from './VideoPlaybackBloc';

const captionFile = new WebVttCaptionFile([new Caption(1, 0, 2000, 'Hello')]);

/**
 * Each field replaces one default of `attach`; left out, they give a playable video with captions,
 * failing caption settings, a signed-out user and iOS.
 */
interface Setup {
  video?: ScriptedUseCase<Video, Params>;
  captions?: ScriptedUseCase<ClosedCaptionFile, CaptionParams>;
  settings?: CaptionSettingsUseCase;
  loggedIn?: boolean;
  isIos?: boolean;
  item?: ScreenItem;
}

/**
 * Returns before anything has loaded, so a test can change the adapter or dispose of the state
 * while the requests are still open.
 */
function attach(setup: Setup = {}) {
  const adapter = new FakeVideoAdapter();
  const video = setup.video ?? ScriptedUseCase.succeeding<Video, Params>(playableVideo());
  const captions =
    setup.captions ?? ScriptedUseCase.succeeding<ClosedCaptionFile, CaptionParams>(captionFile);
  const bloc = new VideoPlaybackBloc(video, captions);
  const lifecycle = new ManualLifecycle();
  const videoFailed = new ValueNotifier(false);
  // Actions wait here until `runFrame` is called, which lets a test look at the state both before
  // and after the frame.
  const afterFrame: (() => void)[] = [];
  let redraws = 0;
  const state = new VideoControllerState(
    setup.item ?? videoItem(),
    bloc,
    adapter,
    { isUserLoggedIn: () => Promise.resolve(setup.loggedIn ?? false) },
    setup.settings ?? ScriptedUseCase.failing(),
    videoFailed,
    {
      lifecycle,
      isIos: setup.isIos ?? true,
      afterFrame: (action) => afterFrame.push(action),
      // The change has to be applied as well as counted, because the state relies on it having
      // run.
      setState: (change) => {
        change();
        redraws += 1;
      },
    },
  );
  const published: VideoController[] = [];
  // The state is initialised first and the channel is listened to in the same synchronous run, so
  // the listener is in place before any promise can settle and publish.
  state.initHook();
  state.build().listen((controller) => published.push(controller));
  // `splice(0)` empties the queue before running it, so each action runs once and one queued
  // meanwhile waits for the next call.
  const runFrame = () => afterFrame.splice(0).forEach((action) => action());
  return {
    state,
    adapter,
    bloc,
    video,
    captions,
    lifecycle,
    videoFailed,
    published,
    runFrame,
    // A function, because returning the number itself would freeze it at the value it had when
    // `attach` returned.
    redraws: () => redraws,
  };
}

async function ready(setup: Setup = {}) {
  const attached = attach(setup);
  await settle();
  const controller = attached.published[0];
  // Fails with a clear message at the setup step, and narrows the type so that tests can use the
  // controller without checks.
  if (!controller) throw new Error('no controller was published');
  return { ...attached, controller };
}

describe('VideoControllerState', () => {
  it('asks for the video, prepares the player with its captions and publishes one playing controller with the controls hidden', async () => {
    const { adapter, video, captions, published, controller } = await ready({
      video: ScriptedUseCase.succeeding(
        playableVideo('http://127.0.0.1/7.mp4', 'http://127.0.0.1/7.vtt'),
      ),
      loggedIn: true,
    });
    expect(video.calls.map((params) => params.id)).toEqual([7]);
    expect(captions.calls.map((params) => params.url)).toEqual(['http://127.0.0.1/7.vtt']);
    expect(adapter.initialized).toEqual({
      url: 'http://127.0.0.1/7.mp4',
      captionFile,
      durationSeconds: 60,
    });
    expect(published).toHaveLength(1);
    expect(controller.hasCaption).toBe(true);
    expect(controller.isLoggedIn).toBe(true);
    // The complete call list, so it also proves that the player was started once and only after it
    // had been prepared.
    expect(adapter.calls).toEqual(['initialize', 'play']);
    expect(controller.videoEvents.value).toBe(VideoEvents.PLAY);
    // A new controller starts with the controls showing, so this `false` is the work of the state
    // and not a default.
    expect(controller.isProgressBarShowing()).toBe(false);
    expect(adapter.listenerCount).toBe(1);
  });

  // The last column is the number of caption requests expected. Without an address the use case
  // isn't asked at all (0); with one it is asked once and its failure is tolerated (1). Both end
  // in a controller without captions.
  it.each([
    [
      'no caption address',
      undefined,
      ScriptedUseCase.succeeding<ClosedCaptionFile, CaptionParams>(captionFile),
      0,
    ],
    [
      'a caption file that cannot be fetched',
      'http://127.0.0.1/7.vtt',
      ScriptedUseCase.failing<ClosedCaptionFile, CaptionParams>(),
      1,
    ],
  ])('plays without captions for %s', async (_case, address, captions, asked) => {
    const { controller, adapter } = await ready({
      video: ScriptedUseCase.succeeding(playableVideo('http://127.0.0.1/7.mp4', address)),
      captions,
    });
    expect(captions.calls).toHaveLength(asked);
    expect(controller.hasCaption).toBe(false);
    expect(adapter.initialized?.captionFile).toBeUndefined();
  });

  // The duration comes from the item: clearing it there is enough to turn the 60 seconds into 0.
  it('hands the player the stated duration, or 0 when the item has none', async () => {
    expect((await ready()).adapter.initialized?.durationSeconds).toBe(60);
    expect(
      (await ready({ item: videoItem({ duration: undefined }) })).adapter.initialized
        ?.durationSeconds,
    ).toBe(0);
  });

  it.each([
    ['the data cannot be fetched', ScriptedUseCase.failing<Video, Params>()],
    ['the video has no address', ScriptedUseCase.succeeding<Video, Params>(playableVideo(null))],
  ])('raises the failure after the frame when %s', async (_case, video) => {
    const { videoFailed, published, runFrame, adapter } = attach({ video });
    await settle();
    // The failure must wait for the frame: after all promises have settled the notifier is still
    // false, and it turns true only once the queued action runs.
    expect(videoFailed.value).toBe(false);
    runFrame();
    expect(videoFailed.value).toBe(true);
    expect(published).toHaveLength(0);
    expect(adapter.initialized).toBeUndefined();
  });

  it('raises the failure when the player cannot open the video', async () => {
    const attached = attach();
    // Set after `attach` but before the first `settle`. This works because the player isn't
    // prepared until the video request has resolved, which takes at least one promise turn.
    attached.adapter.holdInitialize = true;
    await settle();
    attached.adapter.failInitialize(new Error('no media'));
    // Silences `console.warn` just for the stretch in which the failure is handled, and is
    // restored before the expectations run.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle();
    attached.runFrame();
    warn.mockRestore();
    expect(attached.videoFailed.value).toBe(true);
    expect(attached.published).toHaveLength(0);
  });

  it('applies the device caption settings once they arrive, and keeps the defaults when they fail', async () => {
    const style = new AppCaptionData(
      true,
      'SourceSansPro',
      36,
      new ArgbColor(-1),
      new ArgbColor(-16777216),
    );
    const on = await ready({ settings: ScriptedUseCase.succeeding(style) });
    // `toBe` compares identity, so the settings object has to be passed through as it is and not
    // copied.
    expect(on.controller.captionStyle).toBe(style);
    expect(on.controller.isCaptionShowing()).toBe(true);

    const off = await ready({ settings: ScriptedUseCase.failing() });
    expect(off.controller.captionStyle).toBe(CaptionData.captionDefaultValue);
    expect(off.controller.isCaptionShowing()).toBe(false);
  });

  it('shows the controls again when the player stops at its very end', async () => {
    const { controller, adapter } = await ready();
    // Stopped in mid-video: a stop on its own must not bring the controls back.
    adapter.position = 30_000;
    adapter.isPlaying = false;
    adapter.notify();
    expect(controller.isProgressBarShowing()).toBe(false);
    // At the end but still playing: the position on its own isn't enough either. Only the third
    // step, which combines both, shows the controls.
    adapter.position = adapter.duration;
    adapter.isPlaying = true;
    adapter.notify();
    expect(controller.isProgressBarShowing()).toBe(false);
    adapter.isPlaying = false;
    adapter.notify();
    expect(controller.isProgressBarShowing()).toBe(true);
  });

  describe('stall watchdog', () => {
    // The columns are the platform, the position in milliseconds, whether the player is buffering,
    // and the extra play requests expected. Each of the last four rows withholds a condition of
    // the first: two are too early in the video, one is buffering and one is on Android.
    it.each([
      ['iOS, stuck at 5 s', true, 5000, false, 1],
      ['iOS, stuck at 1 s', true, 1000, false, 0],
      ['iOS, stuck at 1.9 s', true, 1900, false, 0],
      ['iOS, stuck at 5 s while buffering', true, 5000, true, 0],
      ['Android, stuck at 5 s', false, 5000, false, 0],
    ])(
      '%s: extra play requests after six notifications',
      async (_case, isIos, position, buffering, extraPlays) => {
        const { adapter } = await ready({ isIos });
        adapter.isPlaying = true;
        adapter.isBuffering = buffering;
        adapter.position = position;
        // Preparation has already issued one play request, so the test counts the difference and
        // not the total.
        const playsBefore = adapter.calls.filter((call) => call === 'play').length;
        for (let i = 0; i < 6; i += 1) adapter.notify();
        expect(adapter.calls.filter((call) => call === 'play').length - playsBefore).toBe(
          extraPlays,
        );
      },
    );

    it('counts from the start again after a nudge and after any movement', async () => {
      const { adapter, state } = await ready({ isIos: true });
      adapter.isPlaying = true;
      adapter.position = 5000;
      for (let i = 0; i < 6; i += 1) adapter.notify();
      // One request after six notifications together with a count of 0 places the nudge on the
      // sixth itself. Had it come on the fourth, the two unchanged notifications after it would
      // have left the count at 2.
      expect(state.stallCount).toBe(0);
      adapter.notify();
      adapter.notify();
      expect(state.stallCount).toBe(2);
      // Any movement clears the count, here a step of 250 ms, and the new position becomes the one
      // that later notifications are compared with.
      adapter.position = 5250;
      adapter.notify();
      expect(state.stallCount).toBe(0);
      expect(state.lastPosition).toBe(5250);
    });
  });

  describe('app lifecycle', () => {
    it('pauses a playing video when the app goes inactive and plays it again on return', async () => {
      const { controller, adapter, lifecycle } = await ready();
      // Needed before the move to the background: the state learns from a player notification that
      // the video is playing, and without one it would pause nothing, as the next test shows.
      adapter.notify();
      // Two lifecycle steps in a row, as when an app leaves the foreground. The return below
      // likewise passes through `inactive` before `resumed`.
      lifecycle.move(AppLifecycleState.inactive, AppLifecycleState.paused);
      expect(controller.videoEvents.value).toBe(VideoEvents.PAUSE);
      expect(adapter.isPlaying).toBe(false);
      lifecycle.move(AppLifecycleState.inactive, AppLifecycleState.resumed);
      expect(controller.videoEvents.value).toBe(VideoEvents.PLAY);
      expect(adapter.isPlaying).toBe(true);
    });

    it('resumes nothing that was paused before, and pauses nothing before the first player notification', async () => {
      const { controller, adapter, lifecycle } = await ready();
      lifecycle.goToBackgroundAndBack();
      // No pause and no second play, because the player hasn't notified yet.
      expect(adapter.calls).toEqual(['initialize', 'play']);

      adapter.notify();
      controller.pause();
      lifecycle.goToBackgroundAndBack();
      // The single `pause` is the one made by the test. The trip to the background adds neither a
      // second pause nor a play, so a pause chosen by the user survives it.
      expect(adapter.calls).toEqual(['initialize', 'play', 'pause']);
      expect(controller.videoEvents.value).toBe(VideoEvents.PAUSE);
    });
  });

  describe('dispose', () => {
    it('disposes of the player, closes the holder and stops listening', async () => {
      const { state, adapter, bloc, lifecycle } = await ready();
      state.dispose();
      expect(adapter.disposed).toBe(true);
      expect(bloc.isClosed).toBe(true);
      expect(lifecycle.listening).toBe(0);
      // `build()` can still be called after disposal and hands back a channel that is already
      // closed.
      expect(state.build().isClosed).toBe(true);
    });

    it('before the video loaded releases the channel and the holder without error, and publishes nothing later', async () => {
      // A request that stays open until the test resolves it, so disposal falls squarely within
      // loading.
      const video = ScriptedUseCase.pending<Video, Params>();
      const { state, bloc, published, adapter, runFrame, videoFailed } = attach({ video });
      expect(() => state.dispose()).not.toThrow();
      expect(bloc.isClosed).toBe(true);
      video.resolve(new Success(playableVideo()));
      await settle();
      // Run although nothing is expected, so that a failure queued for after the frame would come
      // to light in the last check.
      runFrame();
      expect(published).toHaveLength(0);
      expect(adapter.initialized).toBeUndefined();
      expect(videoFailed.value).toBe(false);
    });

    it('while the player is being prepared releases it and publishes nothing', async () => {
      const attached = attach();
      attached.adapter.holdInitialize = true;
      await settle();
      attached.state.dispose();
      // The player finishes preparing after the state has gone, so the continuation must notice
      // the disposal instead of publishing a controller.
      attached.adapter.finishInitialize();
      await settle();
      expect(attached.published).toHaveLength(0);
      expect(attached.adapter.disposed).toBe(true);
    });
  });
});

describe('VideoController', () => {
  it('notifies only real changes of its values', async () => {
    const { controller } = await ready();
    const heard: string[] = [];
    controller.videoEvents.subscribe(() => heard.push(controller.videoEvents.value));
    // The controller is already at PLAY, so this call is not heard, and neither is the second
    // `pause`. Four calls therefore yield two notifications.
    controller.play();
    controller.pause();
    controller.pause();
    controller.play();
    expect(heard).toEqual([VideoEvents.PAUSE, VideoEvents.PLAY]);
  });
});
