/*
 * Runs `startFirebase` through a start-up that succeeds, one that fails, and one on the default
 * platform. The first two use `pendingCore`, whose promise the test settles by hand, so that the
 * state before and after the start can both be checked, and a `RecordingClient` that shows what
 * reached crash reporting. The last passes no platform and watches the console and the global
 * error handler instead, so it has to put both back when it ends.
 */
import { ServiceLocator } from '@/common/di/ServiceLocator';
import { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';
import { FirebaseCore } from '@/domain/service/FirebaseCore';

import { CrashAnalyticsImpl } from './CrashAnalyticsImpl';
import { startFirebase } from './startFirebase';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

class RecordingClient implements CrashlyticsClient {
  readonly recorded: Error[] = [];
  /**
   * A count instead of a flag, so that routing the errors twice would show as 2.
   */
  routed = 0;
  recordError(error: Error): void {
    this.recorded.push(error);
  }
  recordToolkitErrors(): void {
    this.routed += 1;
  }
}

function pendingCore() {
  // The promise executor runs synchronously, so this placeholder has been replaced by the time
  // `finish` is returned below.
  let finish: (error?: Error) => void = () => undefined;
  const started = new Promise<void>((resolve, reject) => {
    finish = (error) => (error ? reject(error) : resolve());
  });
  let initializations = 0;
  const core: FirebaseCore = {
    initialize: () => {
      initializations += 1;
      return started;
    },
  };
  // The count is handed out as a function because a destructured number would stay at 0.
  return { core, finish, initializations: () => initializations };
}

describe('startFirebase', () => {
  it('registers crash reporting at once and routes uncaught errors only after Firebase has started', async () => {
    const locator = new ServiceLocator();
    const { core, finish, initializations } = pendingCore();
    const crashlytics = new RecordingClient();

    // Not awaited here: the promise stays pending until `finish()` is called, so awaiting it would
    // hang the test.
    const done = startFirebase(locator, { core, crashlytics });

    expect(initializations()).toBe(1);
    expect(locator.get(FirebaseCore)).toBe(core);
    const crash = locator.get(CrashAnalytics);
    expect(crash).toBeInstanceOf(CrashAnalyticsImpl);
    expect(locator.get(CrashAnalytics)).toBe(crash);
    crash.logException(new Error('before start'));
    // Gives pending callbacks a turn, so that routing that did not wait for the core would show up
    // in the next check.
    await Promise.resolve();
    expect(crashlytics.routed).toBe(0);

    finish();
    await done;

    expect(crashlytics.routed).toBe(1);
    expect(crashlytics.recorded.map((e) => e.message)).toEqual(['before start']);
  });

  it('keeps the default handler and settles when Firebase fails to start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { core, finish } = pendingCore();
    const crashlytics = new RecordingClient();
    const done = startFirebase(new ServiceLocator(), { core, crashlytics });

    finish(new Error('No Firebase App has been created'));

    // The rejection is taken by the second callback of `then` in `startFirebase`, which warns and
    // returns, so the caller sees a normal end.
    await expect(done).resolves.toBeUndefined();
    expect(crashlytics.routed).toBe(0);
    expect(warn).toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('chooses the console back end, without warnings, where Firebase is not linked', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const errorUtils = (globalThis as unknown as { ErrorUtils: ErrorUtilsLike }).ErrorUtils;
    const defaultHandler = errorUtils.getGlobalHandler();
    const reached: unknown[] = [];
    // Must be set before `startFirebase` runs, because the test expects routed errors to be passed
    // on to the handler found at that moment.
    errorUtils.setGlobalHandler((uncaught) => reached.push(uncaught));
    const locator = new ServiceLocator();
    try {
      await expect(startFirebase(locator)).resolves.toBeUndefined();
      const crash = locator.get(CrashAnalytics);
      crash.logException(new Error('screen failed'));
      crash.logException(new Error('menu failed'));
      const uncaught = new Error('render failed');
      errorUtils.getGlobalHandler()(uncaught, false);

      expect(warn).not.toHaveBeenCalled();
      // Compares the first line of what was printed, since a stack trace after it would differ
      // between machines.
      expect(error.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
        '[crash] Error: screen failed',
        '[crash] Error: menu failed',
        '[crash] Error: render failed',
      ]);
      // Recorded, then still handed to the handler that was there before.
      expect(reached).toEqual([uncaught]);
    } finally {
      errorUtils.setGlobalHandler(defaultHandler);
      jest.restoreAllMocks();
    }
  });
});
