/*
 * Checks how a grown-up area on top of the stack is swapped for home with one gate over it. A fake
 * navigator holds the stack, a set of listeners stands for the stack subscription, and opened
 * gates are recorded as route names. The fake navigator does not call those listeners, so a test
 * announces a change itself through stackChanged.
 */
import { FakeNavigator } from '@/app/core/navigation/testing/FakeNavigator';

import { gateBeforeReachedRoute } from './gateBeforeReachedRoute';

function setUp(names: string[]) {
  const navigator = new FakeNavigator(names);
  const listeners = new Set<() => void>();
  const gates: string[] = [];
  const deps = {
    navigator,
    onStackChange: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openGate: (route: string) => gates.push(route),
  };
  // Iterates over a copy, because a listener removes itself from the set when it opens the gate.
  const stackChanged = () => [...listeners].forEach((listener) => listener());
  return { navigator, deps, gates, listeners, stackChanged };
}

describe('gateBeforeReachedRoute', () => {
  it('leaves an area reached by browser history for home and asks the gate there', () => {
    const { navigator, deps, gates, listeners } = setUp(['/', '/terms-of-use', '/settings']);
    gateBeforeReachedRoute('/settings', deps);
    expect(navigator.names).toEqual(['/']);
    expect(gates).toEqual(['/settings']);
    expect(listeners.size).toBe(0);
  });

  it('starts from the splash screen for a typed address, and asks once home is shown', () => {
    const { navigator, deps, gates, listeners, stackChanged } = setUp(['/account']);
    gateBeforeReachedRoute('/account', deps);
    expect(navigator.names).toEqual(['/splash-screen']);
    stackChanged();
    expect(gates).toEqual([]);
    // Home replaces the splash screen, so the first announcement opens the gate and unsubscribes;
    // the second finds no listener.
    navigator.replace('/');
    stackChanged();
    stackChanged();
    expect(gates).toEqual(['/account']);
    expect(listeners.size).toBe(0);
  });

  it('asks one gate for several areas that history brings back at once', () => {
    const { navigator, deps, gates, stackChanged } = setUp(['/sign-in', '/sign-up']);
    // The first call stays pending until home is shown, so the second returns at once and /sign-up
    // wins.
    gateBeforeReachedRoute('/sign-up', deps);
    gateBeforeReachedRoute('/sign-in', deps);
    navigator.replace('/');
    stackChanged();
    expect(gates).toEqual(['/sign-up']);
    // Once that gate is open, the next area reached gets its own.
    const next = setUp(['/', '/settings']);
    gateBeforeReachedRoute('/settings', next.deps);
    expect(next.gates).toEqual(['/settings']);
  });
});
