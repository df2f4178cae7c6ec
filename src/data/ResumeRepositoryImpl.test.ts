/*
 * Checks four repositories against one in-memory text store, through the real
 * LocalStorageServiceImpl. Writing raw text straight into store.entries lets the tests feed in
 * malformed JSON and wrong shapes, and reading it back shows what was really persisted. Each case
 * starts with an empty store.
 */
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';

import { CaptionChoiceRepositoryImpl } from './CaptionChoiceRepositoryImpl';
import { ReadAlongRepositoryImpl } from './ReadAlongRepositoryImpl';
import { ResumeRepositoryImpl } from './ResumeRepositoryImpl';
import { ScreenTimeRepositoryImpl } from './ScreenTimeRepositoryImpl';

describe('the grown-up stores over the key-value store', () => {
  let store: MemoryTextStore;
  // A new service on every call, over the same store: a repository built on it has nothing in
  // memory from an earlier one, as after an app restart.
  const storage = () => new LocalStorageServiceImpl(Promise.resolve(store));
  beforeEach(() => {
    store = new MemoryTextStore();
  });

  describe('ResumeRepositoryImpl', () => {
    it('gives back a remembered position after a restart, and nothing once forgotten', async () => {
      await new ResumeRepositoryImpl(storage()).remember(7, 10_400.6);
      const afterRestart = new ResumeRepositoryImpl(storage());
      expect(await afterRestart.positionFor(7)).toBe(10_401);
      expect(await afterRestart.positionFor(8)).toBeUndefined();
      await afterRestart.forget(7);
      expect(await afterRestart.positionFor(7)).toBeUndefined();
    });

    it('keeps one entry per video, the latest position', async () => {
      const repository = new ResumeRepositoryImpl(storage());
      await repository.remember(7, 1_000);
      await repository.remember(7, 5_000);
      expect(await repository.positionFor(7)).toBe(5_000);
      // Looks at the raw list, since positionFor would also return 5_000 if the older entry were
      // still behind the new one.
      expect(JSON.parse(store.entries.get('video-resume-positions') ?? '[]')).toHaveLength(1);
    });

    it('keeps the last 50 videos: the oldest goes, one opened again stays', async () => {
      const repository = new ResumeRepositoryImpl(storage());
      // Saved one after another, so the list runs from 50 down to 1 and is exactly full.
      for (let id = 1; id <= 50; id += 1) await repository.remember(id, id * 1_000);
      // Remembering 1 again moves it to the front and leaves 2 as the last entry; adding 51 then
      // pushes 2 out.
      await repository.remember(1, 1_500);
      await repository.remember(51, 51_000);
      expect(await repository.positionFor(2)).toBeUndefined();
      expect(await repository.positionFor(1)).toBe(1_500);
      expect(await repository.positionFor(3)).toBe(3_000);
      expect(await repository.positionFor(51)).toBe(51_000);
      expect(JSON.parse(store.entries.get('video-resume-positions') ?? '[]')).toHaveLength(50);
    });

    // The third text is a proper list whose entries each break one rule: an id that is a string, a
    // negative position, and null in place of an object.
    it.each([
      ['not JSON', '{'],
      ['not a list', '{"id":7}'],
      ['broken entries', '[{"id":"7","positionMs":1},{"id":7,"positionMs":-1},null]'],
    ])('reads a stored value that is %s as empty, and can write over it', async (_, text) => {
      store.entries.set('video-resume-positions', text);
      const repository = new ResumeRepositoryImpl(storage());
      expect(await repository.positionFor(7)).toBeUndefined();
      await repository.remember(7, 2_000);
      expect(await repository.positionFor(7)).toBe(2_000);
    });
  });

  describe('ScreenTimeRepositoryImpl', () => {
    // The columns are a label, the raw stored text and the expected limit. 25 is a number but not
    // an allowed choice, and "30" in quotes is a JSON string, so both fall back to 0.
    it.each([
      ['nothing', undefined, 0],
      ['30', '30', 30],
      ['a value that is no choice', '25', 0],
      ['a text', '"30"', 0],
      ['not JSON', '{', 0],
    ])('reads the limit from %s as %p', async (_, text, limit) => {
      if (text !== undefined) store.entries.set('daily-screen-time', text);
      expect(await new ScreenTimeRepositoryImpl(storage()).readLimit()).toBe(limit);
    });

    it('keeps the day record, and reads a malformed one as none', async () => {
      const day = {
        day: '2026-03-10',
        usedMs: 60_000,
        extraMinutes: 15,
        offForToday: false,
        hintShown: true,
      };
      await new ScreenTimeRepositoryImpl(storage()).saveDay(day);
      expect(await new ScreenTimeRepositoryImpl(storage()).readDay()).toEqual(day);
      // Only usedMs is changed, so the negative time alone makes the whole record read as
      // undefined.
      store.entries.set('screen-time-today', JSON.stringify({ ...day, usedMs: -5 }));
      expect(await new ScreenTimeRepositoryImpl(storage()).readDay()).toBeUndefined();
    });
  });

  describe('CaptionChoiceRepositoryImpl', () => {
    // A text that is not a boolean gives undefined, the same as never having chosen, and not
    // false.
    it.each([
      [undefined, undefined],
      ['true', true],
      ['false', false],
      ['"on"', undefined],
    ])('reads %p as %p', async (text, choice) => {
      if (text !== undefined) store.entries.set('caption-choice', text);
      expect(await new CaptionChoiceRepositoryImpl(storage()).read()).toBe(choice);
    });
  });

  describe('ReadAlongRepositoryImpl', () => {
    // Only a stored false turns the setting off; the string "off" and broken JSON leave it on.
    it.each([
      [undefined, true],
      ['true', true],
      ['false', false],
      ['"off"', true],
      ['{', true],
    ])('reads %p as %p', async (text, on) => {
      if (text !== undefined) store.entries.set('read-along-captions', text);
      expect(await new ReadAlongRepositoryImpl(storage()).read()).toBe(on);
    });

    it('keeps what the grown-up chose', async () => {
      await new ReadAlongRepositoryImpl(storage()).save(false);
      expect(store.entries.get('read-along-captions')).toBe('false');
      expect(await new ReadAlongRepositoryImpl(storage()).read()).toBe(false);
    });
  });
});
