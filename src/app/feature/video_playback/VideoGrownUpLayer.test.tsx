/*
 * Renders the grown-up layer over a real VideoController and a real ScreenTimeCounter, with a fake
 * player and in-memory stores beneath them. The positions map and captionChoice stand for what is
 * kept between visits: a test fills them before setUp() and reads them after the layer has acted.
 * Because the layer reads its stores through promises, each test calls flush() after rendering
 * before it checks or changes anything. Time is faked, so minutes of playing pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { withGrownUpControlsScopes } from '@/app/testing/withGrownUpControlsScopes';
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import type { AppCaptionData } from '@/domain/model/AppCaptionData';
import { CaptionData } from '@/domain/model/CaptionData';
import { ManualLifecycle } from '@/domain/service/testing/ManualLifecycle';
import { ScreenTimeCounter } from '@/use_case/screen_time/ScreenTimeCounter';
import {
  MemoryScreenTimeRepository,
  RecordingReporter,
  screenTimeUseCases,
} from '@/use_case/screen_time/testing/screenTimeFakes';

import { FakeVideoAdapter } from './testing/FakeVideoAdapter';
import { videoItem } from './testing/videoFixtures';
import { VideoController } from './VideoController';
import { VideoGrownUpLayer, type VideoGrownUpServices } from './VideoGrownUpLayer';

jest.mock('@/app/core/navigation/useAppContext', () => ({ useAppContext: () => undefined }));

const MINUTE = 60_000;

describe('VideoGrownUpLayer', () => {
  let adapter: FakeVideoAdapter;
  let positions: Map<number, number>;
  let captionChoice: boolean | undefined;
  let counter: ScreenTimeCounter;

  // The same settings object goes to the controller and to the layer, so both get the same device
  // answer.
  function setUp(deviceSettings: Result<AppCaptionData>, hasCaption = true) {
    const settings = { call: () => Promise.resolve(deviceSettings) };
    const controller = new VideoController(adapter, hasCaption, false, settings);
    const services: VideoGrownUpServices = {
      counter,
      resume: {
        getResumePosition: {
          // Steps back three seconds and stops at zero: 10000 gives 7000, while 2000 or an unknown
          // id gives 0, for which the layer does not seek.
          call: (p) => Promise.resolve(new Success(Math.max(0, (positions.get(p.id) ?? 0) - 3000))),
        },
        rememberResumePosition: {
          call: (p) => Promise.resolve(new Success(void positions.set(p.videoId, p.positionMs))),
        },
        forgetResumePosition: {
          call: (p) => Promise.resolve(new Success(void positions.delete(p.id))),
        },
      },
      getCaptionChoice: { call: () => Promise.resolve(new Success(captionChoice)) },
      rememberCaptionChoice: {
        call: (on) => Promise.resolve(new Success(void (captionChoice = on))),
      },
    };
    controller.play();
    const view = render(
      <VideoGrownUpLayer
        item={videoItem({ id: 7 })}
        controller={controller}
        services={services}
        getCaptionSettings={settings}
        onClose={jest.fn()}
      />,
      { wrapper: withGrownUpControlsScopes({ counter }) },
    );
    return { controller, view };
  }

  // Lets pending promise callbacks run inside act(), so the state changes they cause are applied
  // before the next check.
  const flush = () => act(async () => void (await Promise.resolve()));

  beforeEach(async () => {
    // The counter reads Date.now(), so advancing the fake timers also moves its clock.
    // queueMicrotask stays real, so work queued through it runs without advancing them.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0), doNotFake: ['queueMicrotask'] });
    adapter = new FakeVideoAdapter();
    adapter.isVideoInitialized = true;
    positions = new Map();
    captionChoice = undefined;
    const repository = new MemoryScreenTimeRepository();
    repository.limit = 15;
    counter = new ScreenTimeCounter(
      screenTimeUseCases(repository),
      { now: () => Date.now() },
      new ManualLifecycle(),
      new RecordingReporter(),
    );
    await counter.ready;
  });

  afterEach(() => {
    // Disposed while the fake timers are still installed, since the counter was created under
    // them.
    counter.dispose();
    jest.useRealTimers();
  });

  it('reopens a video left at 0:10 at 0:07, and keeps where it is left', async () => {
    positions.set(7, 10_000);
    const { view } = setUp(new Failure(new Error('no channel')));
    await flush();
    expect(adapter.calls).toContain('seekTo 7000');
    adapter.position = 12_500;
    // The layer copies the position when the player reports, and on unmount it keeps that copy;
    // without this report 12500 would not be what it stores.
    act(() => adapter.notify());
    view.unmount();
    await flush();
    expect(positions.get(7)).toBe(12_500);
  });

  it('forgets a video watched to its end view', async () => {
    positions.set(7, 10_000);
    const { controller, view } = setUp(new Failure(new Error('no channel')));
    await flush();
    act(() => {
      // act() lets the layer's effect see the new percentage and mark the end before the unmount
      // decides between keeping and forgetting.
      controller.progressBarPosition.set(99);
    });
    view.unmount();
    await flush();
    expect(positions.has(7)).toBe(false);
  });

  // Each row holds a title, the device's answer, the stored choice and whether captions should
  // show. In the last row the device does answer, so the layer returns early and the stored true
  // has no effect.
  it.each<[string, Result<AppCaptionData>, boolean | undefined, boolean]>([
    ['no device answer, CC chosen on last time', new Failure(new Error('no channel')), true, true],
    [
      'no device answer, nothing chosen yet',
      new Failure(new Error('no channel')),
      undefined,
      false,
    ],
    [
      'the device says off, CC chosen on last time',
      new Success(CaptionData.captionDefaultValue),
      true,
      false,
    ],
  ])('%s: the expected start state', async (_, settings, choice, expected) => {
    captionChoice = choice;
    const { controller } = setUp(settings);
    await flush();
    expect(controller.isCaptionShowing()).toBe(expected);
  });

  it('remembers the child turning CC on where the device has no setting', async () => {
    const { controller } = setUp(new Failure(new Error('no channel')));
    // Needed before the change: the layer subscribes to the caption notifier only after both of
    // its reads have finished.
    await flush();
    act(() => controller.setCaptionShowing(true));
    await flush();
    expect(captionChoice).toBe(true);
  });

  it('pauses the video when the time is up and plays it on when a grown-up adds time', async () => {
    const { controller } = setUp(new Failure(new Error('no channel')));
    await flush();
    // 15 times 60000 ms is 900000 ms, the whole limit set in beforeEach.
    act(() => void jest.advanceTimersByTime(15 * MINUTE));
    expect(adapter.isPlaying).toBe(false);
    expect(screen.getByText('Time for a break!')).toBeTruthy();
    act(() => counter.extend());
    // The layer's own resume runs after the gate; here the counter is extended directly.
    expect(screen.queryByText('Time for a break!')).toBeNull();
    act(() => controller.play());
    act(() => void jest.advanceTimersByTime(MINUTE));
    // One minute played after the extension leaves 14, so extend() without an argument gave 15.
    // Rounding absorbs a difference of some seconds.
    expect(Math.round((counter.remainingMs() ?? 0) / MINUTE)).toBe(14);
  });
});
