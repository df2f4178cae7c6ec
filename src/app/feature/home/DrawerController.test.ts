/*
 * Runs the drawer's animation on fake time and records the progress values it reports. The tests
 * compare opening with closing and follow the shown flag through one full cycle.
 */
import { DrawerController } from './DrawerController';

describe('DrawerController', () => {
  let drawer: DrawerController;
  const seen: number[] = [];

  beforeEach(() => {
    // Fake timers come first, so the controller is created and animated under the fake clock.
    jest.useFakeTimers();
    drawer = new DrawerController();
    seen.length = 0;
    drawer.progress.addListener(({ value }) => seen.push(value));
  });

  afterEach(() => {
    drawer.dispose();
    jest.useRealTimers();
  });

  it('closes along the opening curve run backwards, overshooting at the start of the way back', () => {
    drawer.toggle();
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(1);

    // Dropping the opening's values matters: its own overshoot would otherwise satisfy the check
    // on the maximum.
    seen.length = 0;
    drawer.toggle();
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(0);
    // Going back, the value first rises past 1, as the opening overshot before it settled.
    expect(Math.max(...seen)).toBeGreaterThan(1.05);
  });

  it('passes, closing, through the values it passed opening, in reverse order', () => {
    drawer.toggle();
    jest.advanceTimersByTime(300);
    const halfwayOpen = seen.at(-1) ?? NaN;
    jest.advanceTimersByTime(700);
    seen.length = 0;
    drawer.toggle();
    // Equal times after the two starts match only around the middle of the run; the tolerance is
    // 0.05.
    jest.advanceTimersByTime(300);
    expect(seen.at(-1)).toBeCloseTo(halfwayOpen, 1);
  });

  it('counts as shown from the moment it starts opening until it has closed completely', () => {
    const changes: boolean[] = [];
    drawer.shown.subscribe(() => changes.push(drawer.shown.value));
    expect(drawer.shown.value).toBe(false);
    drawer.toggle();
    expect(drawer.shown.value).toBe(true);
    jest.advanceTimersByTime(1000);
    drawer.toggle();
    jest.advanceTimersByTime(590);
    expect(drawer.shown.value).toBe(true);
    jest.advanceTimersByTime(410);
    expect(drawer.shown.value).toBe(false);
    // Exactly two notifications: none is repeated while the drawer moves.
    expect(changes).toEqual([true, false]);
  });
});
