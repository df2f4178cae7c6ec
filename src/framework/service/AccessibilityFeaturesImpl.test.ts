/*
 * Checks that `accessibleNavigation` follows the platform's screen reader state, with React
 * Native's `AccessibilityInfo` replaced by spies. `withScreenReader` installs the spies before it
 * creates the object under test, and returns `change` to play a platform event.
 */
import { AccessibilityInfo } from 'react-native';

import { AccessibilityFeaturesImpl } from './AccessibilityFeaturesImpl';

describe('AccessibilityFeaturesImpl', () => {
  afterEach(() => jest.restoreAllMocks());

  function withScreenReader(answer: Promise<boolean>) {
    let changed: ((enabled: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(answer);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      // Keeps the registered listener so that `change` can call it later.
      changed = listener as unknown as (enabled: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const features = new AccessibilityFeaturesImpl();
    return { features, change: (enabled: boolean) => changed?.(enabled) };
  }

  it('is off until the platform answers, then follows its answer and its changes', async () => {
    const { features, change } = withScreenReader(Promise.resolve(true));
    expect(features.accessibleNavigation).toBe(false);
    // Gives the handler of the resolved promise one microtask to run.
    await Promise.resolve();
    expect(features.accessibleNavigation).toBe(true);
    change(false);
    expect(features.accessibleNavigation).toBe(false);
  });

  it('stays off when the platform cannot answer, until a change arrives', async () => {
    const { features, change } = withScreenReader(Promise.reject(new Error('unavailable')));
    // Two turns are allowed because a rejection that passes through a `then` reaches a following
    // `catch` one microtask later.
    await Promise.resolve();
    await Promise.resolve();
    expect(features.accessibleNavigation).toBe(false);
    change(true);
    expect(features.accessibleNavigation).toBe(true);
  });
});
