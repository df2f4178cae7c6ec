/*
 * Checks how ringer modes become muted states and how the polling timer starts and stops. The real
 * `MuteDetector` runs between the bloc and a fake service, so the mapping from mode to flag is
 * covered as well.
 */
import { Profiles, type SoundModeService } from '@/domain/service/SoundModeService';
import { MuteDetector } from '@/use_case/usecase/MuteDetector';

import { MuteDetectorBloc } from './MuteDetectorBloc';
import { DetectEvent } from './MuteDetectorEvent';
import { InitialMuteDetectorState, type MuteDetectorState, MuteState } from './MuteDetectorState';

/** A sound-mode service answering with `reply`'s mode; a thrown error is a failed reading. */
function detectorAnswering(reply: () => Profiles) {
  // An object, so that the test and the service share one running count.
  const channel = { calls: 0 };
  const service: SoundModeService = {
    getRingerModeStatus: async () => {
      channel.calls += 1;
      return reply();
    },
  };
  const bloc = new MuteDetectorBloc(new MuteDetector(service));
  const states: MuteDetectorState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, channel, states };
}

describe('MuteDetectorBloc', () => {
  afterEach(() => jest.useRealTimers());

  // Vibrate alone counts as muted; silent and the error mode both give false.
  it.each([
    [Profiles.VIBRATE, true],
    [Profiles.SILENT, false],
    [Profiles.NORMAL, false],
    [Profiles.ERROR, false],
  ])('mode %p reads as muted %p', async (reply, muted) => {
    const { bloc, states } = detectorAnswering(() => reply);
    expect(bloc.state).toBeInstanceOf(InitialMuteDetectorState);
    expect(bloc.state.isMuted).toBe(false);
    await bloc.add(new DetectEvent());
    expect(states).toEqual([new MuteState(muted)]);
    await bloc.close();
  });

  // Three readings, the last one failing, leave two equal states: repeats are not dropped, and a
  // failure neither emits nor resets the flag.
  it('emits one state per answer, also a repeated one, and keeps its state after a failed call', async () => {
    let fail = false;
    const { bloc, states } = detectorAnswering(() => {
      if (fail) throw new Error('native side failed');
      return Profiles.VIBRATE;
    });
    await bloc.add(new DetectEvent());
    await bloc.add(new DetectEvent());
    fail = true;
    await bloc.add(new DetectEvent());
    expect(states.map((s) => s.isMuted)).toEqual([true, true]);
    expect(bloc.state.isMuted).toBe(true);
    await bloc.close();
  });

  it('asks every 300 ms until it is closed', async () => {
    // Must come before the bloc is created, because its constructor starts the interval.
    jest.useFakeTimers();
    const { bloc, channel } = detectorAnswering(() => Profiles.NORMAL);
    await jest.advanceTimersByTimeAsync(299);
    expect(channel.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(channel.calls).toBe(1);
    // 600 ms more brings the clock to 900 ms, so ticks at 300, 600 and 900 make three calls.
    await jest.advanceTimersByTimeAsync(600);
    expect(channel.calls).toBe(3);
    await bloc.close();
    // Ten periods pass without a call, which shows that closing cleared the timer.
    await jest.advanceTimersByTimeAsync(3000);
    expect(channel.calls).toBe(3);
  });
});
