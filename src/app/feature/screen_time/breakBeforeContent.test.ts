import { Success } from '../../../common/results/Result';
import { breakBeforeContent } from './breakBeforeContent';

describe('breakBeforeContent', () => {
  const timeUp = (up: boolean) => () => ({ call: () => Promise.resolve(new Success(up)) });

  // The last row matters most: a "screen" card is not counted, so it opens with the time up and no
  // break.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // type, time up, grown-up added time, break shown, opens
    ['video', false, false, false, true],
    ['game', false, false, false, true],
    ['video', true, false, true, false],
    ['game', true, true, true, true],
    ['screen', true, false, false, true],
  ])(
    'a %s card with time up %p (more time given %p): break %p, opens %p',
    async (type, up, given, shown, opens) => {
      const showBreak = jest.fn(() => Promise.resolve(given));
      await expect(breakBeforeContent({ type }, timeUp(up), showBreak)).resolves.toBe(opens);
      expect(showBreak).toHaveBeenCalledTimes(shown ? 1 : 0);
    },
  );

  // The rejection is caught and the time treated as not up, so the break is skipped.
  it('opens the card when the count cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = () => ({ call: () => Promise.reject(new Error('store gone')) });
    await expect(breakBeforeContent({ type: 'video' }, failing, jest.fn())).resolves.toBe(true);
  });
});
