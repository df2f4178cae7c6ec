/*
 * Exercises crash reporting with a start promise that has resolved, is still pending or gets
 * rejected. A recording client keeps the errors that reach it, and a promise settled by hand
 * decides when the held reports move on. The code under test changes state in promise callbacks,
 * so a test has to await once before it relies on the new state.
 */
import { AppException } from '@/common/results/AppException';
import type { CrashlyticsClient } from '@/domain/service/CrashlyticsClient';

import { CrashAnalyticsImpl } from './CrashAnalyticsImpl';

class RecordingClient implements CrashlyticsClient {
  readonly recorded: Error[] = [];
  /**
   * When true, recordError throws before it stores anything.
   */
  failing = false;
  recordError(error: Error): void {
    if (this.failing) throw new Error('native module missing');
    this.recorded.push(error);
  }
  recordToolkitErrors(): void {}
}

/**
 * A promise together with its settling functions, so that a test can report while the start is
 * pending. The executor runs synchronously, so both placeholders are replaced before the return
 * reads them.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('CrashAnalyticsImpl', () => {
  let errorLog: jest.SpyInstance;
  let warnLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('records with the given trace on a copy, the own stack otherwise, and any thrown value by its text', async () => {
    const client = new RecordingClient();
    const crash = new CrashAnalyticsImpl(client, Promise.resolve());
    // Gives the callback on the already resolved promise its turn; without this the three reports
    // would still be waiting and `recorded` would be empty.
    await Promise.resolve();
    const own = new TypeError('bad card');
    const traced = new AppException('Error');
    const originalStack = traced.stack;

    crash.logException(own);
    crash.logException(traced, 'at GetScreenRepositoryImp.getScreen (repo.ts:10:5)');
    crash.logException(['Network Disconnected'], 'at somewhere');

    const [first, second, third] = client.recorded;
    expect(first).toBe(own);
    expect(second).not.toBe(traced);
    // A new Error would be named 'Error', so 'Exception' shows that the name was copied along with
    // the message.
    expect([second?.name, second?.message, second?.stack]).toEqual([
      'Exception',
      'Error',
      'at GetScreenRepositoryImp.getScreen (repo.ts:10:5)',
    ]);
    expect(traced.stack).toBe(originalStack);
    expect([third?.message, third?.stack]).toEqual(['[Network Disconnected]', 'at somewhere']);
  });

  it('holds reports until Firebase has started and then sends them in order', async () => {
    const client = new RecordingClient();
    const ready = deferred();
    const crash = new CrashAnalyticsImpl(client, ready.promise);

    crash.logException(new Error('one'));
    crash.logException(new Error('two'));
    expect(client.recorded).toEqual([]);

    ready.resolve();
    // The constructor attached its callback to this promise before this await did, so the flush
    // has finished when the test goes on, and 'three' goes straight to the client behind the two
    // held reports.
    await ready.promise;
    crash.logException(new Error('three'));
    expect(client.recorded.map((e) => e.message)).toEqual(['one', 'two', 'three']);
  });

  it('writes reports to the console when Firebase never starts, and never throws when the back end fails', async () => {
    const ready = deferred();
    const crash = new CrashAnalyticsImpl(new RecordingClient(), ready.promise);
    crash.logException(new Error('early'));
    ready.reject(new Error('no default app'));
    // The rejection callback runs first and prints 'early'; after it no waiting list exists, so
    // 'late' is printed at once.
    await ready.promise.catch(() => undefined);
    crash.logException(new Error('late'));
    // Only the first line of each report is compared, since the stack frames below it depend on
    // where the test runs.
    expect(errorLog.mock.calls.map(([line]) => String(line).split('\n')[0])).toEqual([
      '[crash] Error: early',
      '[crash] Error: late',
    ]);

    const broken = new RecordingClient();
    broken.failing = true;
    const resilient = new CrashAnalyticsImpl(broken, Promise.resolve());
    await Promise.resolve();
    expect(() => resilient.logException(new Error('x'))).not.toThrow();
    expect(warnLog).toHaveBeenCalled();
  });
});
