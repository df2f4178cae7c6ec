/*
 * Drives a screen whose code arrives late through a promise settled by hand. Each test renders
 * with a deferred load, settles it at a chosen moment, then looks at what is shown and how often
 * the builder ran. That count proves that a rerender does not build again and that an unmounted
 * screen builds nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadedScreen } from './LoadedScreen';

/** A load that answers when the test says so, and counts the screens it built. */
function deferredLoad() {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const code = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  const load = {
    built: 0,
    // Settling inside an async `act` lets the promise callbacks and the state update they cause
    // finish before the test looks at the screen.
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
    load: () =>
      code.then(
        () =>
          function buildScreen() {
            load.built += 1;
            return <Text>the screen</Text>;
          },
      ),
  };
  return load;
}

describe('LoadedScreen', () => {
  it('shows the loading look until the code is there, then the screen, built once', async () => {
    const code = deferredLoad();
    const { rerender } = render(
      <LoadedScreen load={code.load} placeholder={<Text>loading</Text>} />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(code.built).toBe(0);

    await code.arrive();
    expect(screen.getByText('the screen')).toBeTruthy();
    // The component stays mounted and its attempt count is unchanged, so the effect does not load
    // again.
    rerender(<LoadedScreen load={code.load} placeholder={<Text>loading</Text>} />);
    expect(code.built).toBe(1);
  });

  it('builds nothing for a screen left before its code arrived', async () => {
    const code = deferredLoad();
    const { unmount } = render(
      <LoadedScreen load={code.load} placeholder={<Text>loading</Text>} />,
    );
    unmount();
    await code.arrive();
    expect(code.built).toBe(0);
  });

  it('keeps the loading look when the code cannot be loaded, tells the user, and loads again on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const first = deferredLoad();
      const second = deferredLoad();
      const loads = [first, second];
      let calls = 0;
      const nextLoad = () => {
        // The first call gets the load that will fail and the second the one that arrives; a third
        // would throw.
        const next = loads[calls++];
        if (!next) throw new Error('one load too many');
        return next.load();
      };
      const retries: (() => void)[] = [];
      render(
        <LoadedScreen
          load={nextLoad}
          placeholder={<Text>loading</Text>}
          onLoadFailed={(retry) => retries.push(retry)}
        />,
      );
      await first.fail(new Error('offline'));
      expect(screen.getByText('loading')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('A screen could not be loaded:', expect.any(Error));
      expect(retries).toHaveLength(1);

      // Retrying raises the attempt count, which reruns the effect and calls `load` a second time.
      await act(async () => retries[0]?.());
      expect(calls).toBe(2);
      await second.arrive();
      expect(screen.getByText('the screen')).toBeTruthy();
      expect(second.built).toBe(1);
    } finally {
      warn.mockRestore();
    }
  });
});
