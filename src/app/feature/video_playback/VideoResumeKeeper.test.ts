/*
 * Checks which position a `VideoResumeKeeper` leaves behind after a course of pauses, ends and
 * replays, and how the captions' start state is chosen. The keeper works on a plain `Map` from
 * video id to milliseconds, which the tests fill beforehand or read afterwards. Its writes are not
 * awaited by the caller, so a test has to flush before it looks.
 */
import { Error as Failure, Success, type Result } from '@/common/results/Result';
import { AppCaptionData } from '@/domain/model/AppCaptionData';
import { ArgbColor } from '@/domain/model/ArgbColor';
import { CaptionData } from '@/domain/model/CaptionData';

import { captionsOnAtStart } from './captionsOnAtStart';
import { VideoResumeKeeper } from './VideoResumeKeeper';

function keeperOver(positions: Map<number, number>, videoId: number | undefined) {
  return new VideoResumeKeeper(videoId, {
    getResumePosition: {
      // The 3 s step back is made here in the use case, not by the keeper: 10,000 becomes 7,000,
      // and an unknown video gives 0 instead of -3,000.
      call: (p) => Promise.resolve(new Success(Math.max(0, (positions.get(p.id) ?? 0) - 3_000))),
    },
    rememberResumePosition: {
      // `void` drops the map's return value, so the result carries nothing, as the use case's type
      // asks.
      call: (p) => Promise.resolve(new Success(void positions.set(p.videoId, p.positionMs))),
    },
    forgetResumePosition: {
      call: (p) => Promise.resolve(new Success(void positions.delete(p.id))),
    },
  });
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so the keeper's unawaited
 * writes are done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('VideoResumeKeeper', () => {
  // An expected `undefined` means that no entry is left. Reaching the end deletes the 9,000 kept
  // earlier and blocks the later 30,000; taking the end back lets 2,000 be kept again.
  it.each<[string, number | undefined, (keeper: VideoResumeKeeper) => void]>([
    ['left early', 10_000, (k) => k.keep(10_000)],
    ['paused, then left later', 9_000, (k) => (k.keep(4_000), k.keep(9_000))],
    [
      'watched to the end view',
      undefined,
      (k) => (k.keep(9_000), k.setAtEnd(true), k.keep(30_000)),
    ],
    [
      'replayed after its end and left early',
      2_000,
      (k) => (k.setAtEnd(true), k.setAtEnd(false), k.keep(2_000)),
    ],
    ['left at the very start', undefined, (k) => k.keep(0)],
  ])('a video %s: remembered at %p', async (_, expected, steps) => {
    const positions = new Map<number, number>();
    steps(keeperOver(positions, 4));
    await flush();
    expect(positions.get(4)).toBe(expected);
  });

  it('starts a remembered video 3 s before where it was left, and one without an id at 0', async () => {
    const positions = new Map([[4, 10_000]]);
    await expect(keeperOver(positions, 4).startPosition()).resolves.toBe(7_000);
    await expect(keeperOver(positions, undefined).startPosition()).resolves.toBe(0);
  });

  it('a store that fails starts at 0 and does not throw', async () => {
    // `Error` is the global one here, because the result class of that name is imported as
    // `Failure`.
    const failing = { call: () => Promise.reject(new Error('disk full')) };
    const keeper = new VideoResumeKeeper(4, {
      getResumePosition: failing,
      rememberResumePosition: failing,
      forgetResumePosition: failing,
    });
    // Nobody awaits this call, so the keeper itself has to swallow the rejection.
    keeper.keep(5_000);
    await expect(keeper.startPosition()).resolves.toBe(0);
  });
});

describe('captionsOnAtStart', () => {
  const device = (enabled: boolean): Result<AppCaptionData> =>
    new Success(
      enabled
        ? new AppCaptionData(true, 'SourceSansPro', 36, new ArgbColor(-1), new ArgbColor(-16777216))
        : CaptionData.captionDefaultValue,
    );
  const noAnswer: Result<AppCaptionData> = new Failure(new Error('no caption channel'));

  // The first two rows show that the device's answer wins over the child's choice. The choice
  // counts only without an answer, and with neither the captions start off.
  it.each<[string, Result<AppCaptionData>, boolean | undefined, boolean]>([
    ['the device says on, the child chose off', device(true), false, true],
    ['the device says off, the child chose on', device(false), true, false],
    ['no device answer, the child chose on', noAnswer, true, true],
    ['no device answer, the child chose off', noAnswer, false, false],
    ['no device answer and no choice yet', noAnswer, undefined, false],
  ])('%s: the expected start state', (_, settings, choice, expected) => {
    expect(captionsOnAtStart(settings, choice)).toBe(expected);
  });
});
