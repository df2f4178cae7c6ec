/*
 * Runs the web connector under a real DataConnectionChecker, with a scripted request function in
 * place of fetch. Reading hasConnection starts three probes, the connector turns them into one
 * recorded request, and the test settles that request to decide the check. Time is faked, so a
 * test has to move the clock or let promise callbacks run before it looks at later results.
 */
import { AddressCheckOptions } from '@/common/data_connection_checker/AddressCheckOptions';
import { DataConnectionChecker } from '@/common/data_connection_checker/DataConnectionChecker';
import { AppConfig } from '@/domain/app_config';

import { EarlyAnswers, type EarlyResponse } from './EarlyAnswers';
import { EARLY_PROBE_MAX_AGE_MS, ProbeConnectorImpl } from './ProbeConnectorImpl.web';

/** A request function whose answers the test gives; it records what was asked. */
class ScriptedRequests {
  readonly calls: { url: string; init: RequestInit; answer(): void; fail(): void }[] = [];

  /**
   * The call is recorded before the promise is returned, so a test can inspect it straight after
   * starting a check. The promise stays pending until the test settles it or the signal aborts, as
   * with fetch.
   */
  readonly request = (url: string, init: RequestInit): Promise<unknown> =>
    new Promise((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      this.calls.push({
        url,
        init,
        answer: () => resolve({ status: 404 }),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
}

const config = new AppConfig('http://127.0.0.1:8080/api/');
/**
 * Ports 5301 to 5303, with 10 s each. The connector ignores host and port, so these only serve to
 * make three overlapping probes.
 */
const addresses = [1, 2, 3].map((n) => new AddressCheckOptions('127.0.0.1', 5300 + n, 10_000));

describe('ProbeConnectorImpl on web', () => {
  let requests: ScriptedRequests;
  let checker: DataConnectionChecker;

  beforeEach(() => {
    jest.useFakeTimers();
    requests = new ScriptedRequests();
    checker = new DataConnectionChecker(new ProbeConnectorImpl(config, requests.request), {
      addresses,
    });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['any answer, even an error status, means reachable', 'answer', true],
    ['a failed request means unreachable', 'fail', false],
  ] as const)(
    '%s; the three probes share one request to the CMS origin',
    async (_name, outcome, expected) => {
      const answer = checker.hasConnection;
      expect(requests.calls).toHaveLength(1);
      const call = requests.calls[0];
      // Only the origin of the configured address is asked; its path /api/ is dropped.
      expect(call?.url).toBe('http://127.0.0.1:8080/');
      expect(call?.init).toMatchObject({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' });

      call?.[outcome]();

      await expect(answer).resolves.toBe(expected);
      // The answer may come at the first probe; the results once all three have answered.
      await jest.advanceTimersByTimeAsync(0);
      expect(checker.lastTryResults.map((r) => r.isSuccess)).toEqual([
        expected,
        expected,
        expected,
      ]);
    },
  );

  it('aborts a request that outlives the time-out, and the next check asks afresh', async () => {
    let answer: boolean | undefined;
    void checker.hasConnection.then((a) => (answer = a));

    // This is exactly the probes' time-out. As they give up, the attempt's users fall from 3 to 0,
    // and the last one aborts the request and clears it, so the next check cannot join a dead
    // request.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(answer).toBe(false);
    expect(requests.calls[0]?.init.signal?.aborted).toBe(true);

    const next = checker.hasConnection;
    expect(requests.calls).toHaveLength(2);
    requests.calls[1]?.answer();
    await expect(next).resolves.toBe(true);
  });

  describe("with the page's own probe", () => {
    const earlyProbe = (answer: Promise<EarlyResponse>, answeredAt?: number) =>
      new EarlyAnswers(
        [
          {
            method: 'HEAD',
            url: 'http://127.0.0.1:8080/',
            headers: {},
            authorization: '',
            answer,
            answeredAt,
          },
        ],
        () => 5_000,
      );
    const opaque: EarlyResponse = { status: 0, statusText: '', headers: [], body: '' };
    const checkerWith = (early: EarlyAnswers) =>
      new DataConnectionChecker(new ProbeConnectorImpl(config, requests.request, early), {
        addresses,
      });

    it('takes its answer for the first check only; the next check asks the network', async () => {
      const early = checkerWith(earlyProbe(Promise.resolve(opaque)));
      await expect(early.hasConnection).resolves.toBe(true);
      expect(requests.calls).toHaveLength(0);

      const next = early.hasConnection;
      expect(requests.calls).toHaveLength(1);
      requests.calls[0]?.fail();
      await expect(next).resolves.toBe(false);
    });

    // With the clock at 5,000 and a limit of 2,000 ms, the stale answer came at 2,999 and is 2,001
    // ms old. The answers are made by functions so that the rejection arises only once a test is
    // about to handle it.
    it.each([
      ['failed', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
      ['answered too long ago', () => Promise.resolve(opaque), 5_000 - EARLY_PROBE_MAX_AGE_MS - 1],
    ])('asks the network when the early probe %s', async (_case, answer, answeredAt) => {
      const early = checkerWith(earlyProbe(answer(), answeredAt));
      const connected = early.hasConnection;
      // After a failed early probe the new request is sent from the rejection callback, which must
      // run before the calls are counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(requests.calls).toHaveLength(1);
      requests.calls[0]?.answer();
      await expect(connected).resolves.toBe(true);
    });
  });
});
