/*
 * Runs the device version of the screen focus on a fake clock and records the accessibility events
 * instead of sending them, so the tests can tell both what was sent and when.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import { PAGE_TRANSITION_MS } from './pageTransition';
import { watchScreenFocus } from './screenFocus.native';

describe('a screen arriving on a device', () => {
  // An empty object is enough, as the view is only passed on and compared.
  const heading = {} as HostInstance;
  let sent: [HostInstance, string][];

  beforeEach(() => {
    jest.useFakeTimers();
    sent = [];
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view, type) => void sent.push([view, type]));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['sends its heading a focus event once it has slid in', false, false, [[heading, 'focus']]],
    ['leaves the reader in a popup opened over it', true, false, []],
    ['sends nothing when covered again before it has slid in', false, true, []],
  ] as const)('%s', (_name, popup, coveredAgain, expected) => {
    const cancel = watchScreenFocus(null).arrive(
      () => heading,
      () => popup,
    );
    // One millisecond before the slide ends nothing may be sent yet; the next one fires the timer,
    // unless `cancel` has cleared it.
    jest.advanceTimersByTime(PAGE_TRANSITION_MS - 1);
    expect(sent).toEqual([]);
    if (coveredAgain) cancel();
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(expected);
  });

  it('reads the heading when it has slid in: one drawn meanwhile takes the focus', () => {
    let drawn: HostInstance | null = null;
    watchScreenFocus(null).arrive(
      () => drawn,
      () => false,
    );
    // Set after `arrive` but before the timer fires, which is when the callback is read.
    drawn = heading;
    jest.advanceTimersByTime(PAGE_TRANSITION_MS);
    expect(sent).toEqual([[heading, 'focus']]);
  });
});
