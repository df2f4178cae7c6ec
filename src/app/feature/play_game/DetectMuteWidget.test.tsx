/*
 * Checks when the mute hint is drawn and how long its polling lasts. One group feeds a real
 * MuteDetectorBloc from a stubbed reading, and the other runs the whole chain from a fake volume
 * manager through the service and the use case to the widget. The tests that poll use fake timers,
 * so each further reading comes from advancing the clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Error as Failure, type Result, Success } from '@/common/results/Result';
import type { PlatformName } from '@/domain/service/PlatformInfo';
import { DeviceRingerModeSource } from '@/framework/service/platform/DeviceRingerModeSource.native';
import { SoundModeServiceImpl } from '@/framework/service/platform/SoundModeServiceImpl';
import { FakeMethodChannel } from '@/framework/service/platform/testing/FakeMethodChannel';
import { FakeVolumeManager } from '@/framework/service/platform/testing/FakeVolumeManager';
import { MuteDetectorBloc } from '@/use_case/bloc/MuteDetectorBloc';
import { MuteDetector } from '@/use_case/usecase/MuteDetector';

import { DetectMuteWidget, muteHintText } from './DetectMuteWidget';

/**
 * `answer` is called again for every reading, so a test can change what the next poll sees.
 * `calls` is returned as a function because the count goes on rising after the return.
 */
function showHint(platformName: PlatformName, answer: () => Result<boolean>) {
  let calls = 0;
  const bloc = new MuteDetectorBloc({
    call: () => {
      calls += 1;
      return Promise.resolve(answer());
    },
  });
  const view = render(<DetectMuteWidget createBloc={() => bloc} platformName={platformName} />);
  return { view, bloc, calls: () => calls };
}

describe('DetectMuteWidget', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with muted %p shows the hint: %p', async (platform, muted, shown) => {
    const { view } = showHint(platform, () => new Success(muted));
    // The empty async act lets the promise of the first reading settle and the widget render its
    // result.
    await act(async () => {});
    expect(screen.queryByText(muteHintText) !== null).toBe(shown);
    view.unmount();
  });

  it('asks at once, keeps the hint through a failed reading, and stops asking when it goes', async () => {
    jest.useFakeTimers();
    let reading: Result<boolean> = new Success(true);
    const { view, calls, bloc } = showHint('ios', () => reading);
    await act(async () => {});
    expect(calls()).toBe(1);
    expect(screen.getByText(muteHintText)).toBeTruthy();

    // `Failure` is the project's Error result, renamed at the import so that the global Error can
    // still be created here.
    reading = new Failure(new Error('no handler'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(calls()).toBe(2);
    expect(screen.getByText(muteHintText)).toBeTruthy();

    reading = new Success(false);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText(muteHintText)).toBeNull();

    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // One reading at mount, one failed and one unmuted make 3; the 3000 ms after unmounting add
    // none.
    expect(calls()).toBe(3);
    expect(bloc.isClosed).toBe(true);
  });

  it.each<[PlatformName, string, (volume: FakeVolumeManager) => void, boolean]>([
    ['ios', 'the silent switch on', (v) => v.setSilent(true), true],
    ['ios', 'the silent switch off', (v) => v.setSilent(false), false],
    ['android', 'vibrate only', (v) => (v.ringerMode = () => Promise.resolve(1)), false],
    ['android', 'silent', (v) => (v.ringerMode = () => Promise.resolve(0)), false],
  ])(
    'on a device without the audio channel, on %s with %s, shows the hint: %p',
    async (platform, _case, arrange, shown) => {
      jest.useFakeTimers();
      const volume = new FakeVolumeManager();
      const service = new SoundModeServiceImpl(
        new FakeMethodChannel(),
        new DeviceRingerModeSource(platform, volume),
      );
      const bloc = new MuteDetectorBloc(new MuteDetector(service));
      const view = render(<DetectMuteWidget createBloc={() => bloc} platformName={platform} />);
      await act(async () => {});
      // The first reading has already been taken from the fake's defaults, so the arranged values
      // count from the next poll, one period later.
      arrange(volume);
      await act(() => jest.advanceTimersByTimeAsync(MuteDetectorBloc.POLL_PERIOD_MS));
      expect(screen.queryByText(muteHintText) !== null).toBe(shown);
      view.unmount();
      jest.clearAllTimers();
    },
  );
});
