/*
 * Checks when a ValueNotifier tells its listeners: on real changes only, once per subscription,
 * and in spite of listeners that unsubscribe each other or throw.
 */
import { ValueNotifier } from './ValueNotifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a change only, and each subscription once', () => {
    const notifier = new ValueNotifier<unknown>(0);
    const heard: unknown[] = [];
    const listener = () => heard.push(notifier.value);
    const first = notifier.subscribe(listener);
    notifier.subscribe(listener);

    // Object.is decides what a change is: the first 0, the second 1 and the second NaN are
    // skipped, while -0 after NaN counts. Three changes for two subscriptions give six entries.
    for (const next of [0, 1, 1, Number.NaN, Number.NaN, -0]) notifier.set(next);
    expect(heard).toEqual([1, 1, Number.NaN, Number.NaN, -0, -0]);

    first();
    notifier.set(2);
    expect(heard.slice(6)).toEqual([2]);
  });

  it('tells every listener of a change even when one unsubscribes another meanwhile', () => {
    const notifier = new ValueNotifier('a');
    const heard: string[] = [];
    notifier.subscribe(() => {
      heard.push(`first ${notifier.value}`);
      // Runs only at `set`, when the constant below is already assigned. The second listener still
      // hears "b" because `notify` walks a copy; at "c" this call removes nothing more.
      stopSecond();
    });
    const stopSecond = notifier.subscribe(() => heard.push(`second ${notifier.value}`));
    notifier.set('b');
    notifier.set('c');
    expect(heard).toEqual(['first b', 'second b', 'first c']);
    expect(notifier.getSnapshot()).toBe('c');

    notifier.dispose();
    // The value still changes after `dispose`; there is just nobody left to tell.
    notifier.set('d');
    expect(heard).toHaveLength(3);
  });

  it('tells the other listeners when one throws, and reports the error', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notifier = new ValueNotifier(0);
    const heard: number[] = [];
    notifier.subscribe(() => {
      throw new Error('broken listener');
    });
    notifier.subscribe(() => heard.push(notifier.value));
    notifier.set(1);
    expect(heard).toEqual([1]);
    expect(warn).toHaveBeenCalledWith('A listener failed', expect.any(Error));
    warn.mockRestore();
  });
});
