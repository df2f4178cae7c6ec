/*
 * Tests the connectivity checker first over real sockets to loopback ports that open, refuse or
 * hang, then with small scripted connectors that make timing and the number of probes exact. Tests
 * on the faked clock that depend on a delay start the check without awaiting it, move the clock to
 * one millisecond before the expected moment or right onto it, and look at what has been recorded.
 * The scripted groups use one address where they count checks, so one opened connection stands for
 * one check. The last group covers the default addresses and the text forms, without any probing.
 */
import { AddressCheckOptions } from './AddressCheckOptions';
import { AddressCheckResult } from './AddressCheckResult';
import { DataConnectionChecker } from './DataConnectionChecker';
import { DataConnectionStatus } from './DataConnectionStatus';
import type { ProbeConnector, ProbeHandlers } from './ProbeConnector';
import { NodeProbeConnector } from './testing/NodeProbeConnector';
import { startLoopbackListeners, type LoopbackListeners } from './testing/startLoopbackListeners';

/** Node's sockets report through the real tick queues; only the clock is faked. */
const TIMERS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
};

describe('DataConnectionChecker over real sockets on 127.0.0.1', () => {
  let listeners: LoopbackListeners;
  let connector: NodeProbeConnector;

  // Started once for the whole group, while the connector is made anew for each test so that its
  // `sockets` list holds that test's attempts alone.
  beforeAll(async () => {
    listeners = await startLoopbackListeners();
  });
  afterAll(() => listeners.close());
  beforeEach(() => {
    connector = new NodeProbeConnector();
  });
  // Runs after a failed test too, so neither a hanging socket nor a faked clock carries over into
  // the next one.
  afterEach(() => {
    connector.destroyAll();
    jest.useRealTimers();
  });

  const at = (port: number, timeout = 2_000): AddressCheckOptions =>
    new AddressCheckOptions(listeners.host, port, timeout);

  // The ports are given as functions because this table is built while the tests are being
  // declared, before `beforeAll` has assigned `listeners`.
  it.each([
    ['open', (l: LoopbackListeners) => l.openPort, true],
    ['refused', (l: LoopbackListeners) => l.refusedPort, false],
  ])('tells whether the %s port is reachable', async (_name, port, expected) => {
    const checker = new DataConnectionChecker(connector);
    const options = at(port(listeners));

    const result = await checker.isHostReachable(options);

    expect(result.options).toBe(options);
    expect(result.isSuccess).toBe(expected);
    expect(connector.sockets).toHaveLength(1);
    // Expected for both rows: the checker destroys the socket whichever way the attempt ends, so a
    // successful probe leaves no connection open.
    expect(connector.sockets[0]?.destroyed).toBe(true);
  });

  it('gives up a handshake that never completes at the time-out and destroys the socket', async () => {
    // Must come before the probe starts, since the checker sets its time-out at the start of the
    // attempt and would otherwise use the real clock.
    jest.useFakeTimers(TIMERS_ONLY);
    const checker = new DataConnectionChecker(connector);
    let result: AddressCheckResult | undefined;
    void checker.isHostReachable(at(listeners.hangingPort, 3_000)).then((r) => (result = r));

    // One millisecond short of the 3,000 ms time-out: the attempt must still be pending and its
    // socket alive. The next millisecond settles it and destroys the socket.
    await jest.advanceTimersByTimeAsync(2_999);
    expect(result).toBeUndefined();
    expect(connector.sockets[0]?.destroyed).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(result?.isSuccess).toBe(false);
    expect(connector.sockets[0]?.destroyed).toBe(true);
  });

  it('is connected when only one of three hosts answers, and keeps the results in address order', async () => {
    // The attempts end in a different order than they are listed if the open port answers first,
    // and the hanging one comes last, so the order of the results cannot come from the order of
    // the answers. Its 300 ms time-out keeps this test short, as it runs on the real clock.
    const addresses = [
      at(listeners.refusedPort),
      at(listeners.openPort),
      at(listeners.hangingPort, 300),
    ];
    const checker = new DataConnectionChecker(connector, { addresses });
    expect(checker.lastTryResults).toEqual([]);

    await expect(checker.hasConnection).resolves.toBe(true);
    // The answer came at the open port; the results are written once the hanging one gives up.
    while (checker.lastTryResults.length === 0) {
      // Polls on the real clock; the hanging attempt gives up after 300 ms, so this takes about
      // fifteen rounds of 20 ms.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }

    expect(checker.lastTryResults.map((r) => [r.options, r.isSuccess])).toEqual([
      [addresses[0], false],
      [addresses[1], true],
      [addresses[2], false],
    ]);
    expect(Object.isFrozen(checker.lastTryResults)).toBe(true);
    // Starts another round of probes, because `connectionStatus` goes through `hasConnection`,
    // which keeps no answer.
    await expect(checker.connectionStatus).resolves.toBe(DataConnectionStatus.connected);
  });

  it('answers false after the 10 s time-out when every attempt hangs, trying all at once', async () => {
    jest.useFakeTimers(TIMERS_ONLY);
    const timeout = DataConnectionChecker.DEFAULT_TIMEOUT;
    // The same address three times is fine: the checker does not merge duplicates, so three
    // attempts are made.
    const addresses = [1, 2, 3].map(() => at(listeners.hangingPort, timeout));
    const checker = new DataConnectionChecker(connector, { addresses });
    let answer: boolean | undefined;
    void checker.hasConnection.then((a) => (answer = a));

    await jest.advanceTimersByTimeAsync(timeout - 1);
    expect(answer).toBeUndefined();
    // Three sockets before the first time-out show that the attempts run side by side; one after
    // another there would be a single socket by now.
    expect(connector.sockets).toHaveLength(3);

    await jest.advanceTimersByTimeAsync(1);
    // All three time-outs fire together at 10,000 ms, where attempts made in turn would need
    // 30,000 ms.
    expect(answer).toBe(false);
    expect(checker.lastTryResults.every((r) => !r.isSuccess)).toBe(true);
    expect(connector.sockets.every((s) => s.destroyed)).toBe(true);
  });
});

describe('DataConnectionChecker with a scripted connector', () => {
  /** Answers on the next microtask, or never, or throws, as `mode` says. */
  class ScriptedConnector implements ProbeConnector {
    mode: 'open' | 'fail' | 'throw' | 'sync-open' = 'open';
    opens = 0;
    destroyed = 0;

    open(_address: string, _port: number, handlers: ProbeHandlers) {
      this.opens += 1;
      // Copied before the microtask runs, so a test that changes `mode` afterwards affects the
      // next attempt and not the one under way.
      const mode = this.mode;
      if (mode === 'throw') throw new Error('no sockets here');
      // The checker is told of the connection while it still has no socket in hand, which is the
      // case its last check in `isHostReachable` exists for.
      if (mode === 'sync-open') handlers.onConnect();
      else
        void Promise.resolve().then(() =>
          mode === 'open' ? handlers.onConnect() : handlers.onError(new Error('refused')),
        );
      // Counts calls instead of setting a flag, so a socket destroyed twice would show up as 2.
      return { destroy: () => (this.destroyed += 1) };
    }
  }

  const only = new AddressCheckOptions('127.0.0.1', 9, 1_000);
  const one = [only];

  // The last column is the number of destroyed sockets. A throw returns no socket, so it is 0. A
  // synchronous answer settles the probe first, with nothing to close, and the socket is destroyed
  // once `open` has returned it, so it is 1.
  it.each([
    ['throws while opening', 'throw', false, 0],
    ['answers before returning the socket', 'sync-open', true, 1],
  ] as const)('never fails when the connector %s', async (_name, mode, reachable, destroyed) => {
    const connector = new ScriptedConnector();
    connector.mode = mode;
    const result = await new DataConnectionChecker(connector, { addresses: one }).isHostReachable(
      only,
    );
    expect(result.isSuccess).toBe(reachable);
    expect(connector.destroyed).toBe(destroyed);
  });

  describe('answering as soon as the answer is known', () => {
    beforeEach(() => jest.useFakeTimers(TIMERS_ONLY));
    afterEach(() => jest.useRealTimers());

    /** Per address: open or refuse after so many milliseconds, or never answer. */
    type Script = readonly ['open' | 'refuse', number] | 'hang';

    class TimedConnector implements ProbeConnector {
      constructor(private readonly scripts: Readonly<Record<string, Script>>) {}

      open(address: string, _port: number, handlers: ProbeHandlers) {
        // An address without a script hangs, so a probe to it can end only by the checker's own
        // time-out.
        const script = this.scripts[address] ?? 'hang';
        const timer =
          script === 'hang'
            ? undefined
            : setTimeout(
                () =>
                  script[0] === 'open' ? handlers.onConnect() : handlers.onError(new Error('no')),
                script[1],
              );
        // Clearing the timer keeps a probe that has already timed out from being answered later.
        // For a hanging script there is no timer, and clearing `undefined` does nothing.
        return { destroy: () => clearTimeout(timer) };
      }
    }

    const TIMEOUT = 1_000;
    // The names are keys into the scripts, not real hosts; no network is involved.
    const addresses = ['a', 'b', 'c'].map((name) => new AddressCheckOptions(name, 53, TIMEOUT));

    // The last number is when the answer becomes certain. With refusals at 1, 3 and 2 ms that is
    // 3, the latest of them. With two refused and one hanging it is the full 1,000 ms, because the
    // third host could still open until then.
    it.each<[string, Script, Script, Script, boolean, number]>([
      ['the first of three opens while two hang', ['open', 5], 'hang', 'hang', true, 5],
      ['the last opens after one was refused', 'hang', ['refuse', 1], ['open', 50], true, 50],
      ['all are refused', ['refuse', 1], ['refuse', 3], ['refuse', 2], false, 3],
      ['two are refused and one hangs', ['refuse', 1], 'hang', ['refuse', 2], false, TIMEOUT],
      ['all hang', 'hang', 'hang', 'hang', false, TIMEOUT],
    ])('%s: answers %s after %i ms', async (_name, a, b, c, expected, after) => {
      const checker = new DataConnectionChecker(new TimedConnector({ a, b, c }), { addresses });
      let answer: boolean | undefined;
      void checker.hasConnection.then((value) => (answer = value));

      // Stops one millisecond early, so an answer that comes too soon fails the test just as a
      // late one does.
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(expected);
    });

    it('writes lastTryResults whole, in address order, only once every address has answered', async () => {
      const checker = new DataConnectionChecker(
        new TimedConnector({ a: 'hang', b: ['open', 5], c: ['refuse', 20] }),
        { addresses },
      );
      let answer: boolean | undefined;
      void checker.hasConnection.then((value) => (answer = value));

      // At 5 ms `b` opens and settles the answer, while `c` refuses at 20 ms and `a` hangs until
      // 1,000 ms, so the list must still be the empty one from before the check.
      await jest.advanceTimersByTimeAsync(5);
      expect(answer).toBe(true);
      expect(checker.lastTryResults).toEqual([]);

      // Brings the clock to 1,005 ms, just past the time-out of `a`, the last attempt to end.
      await jest.advanceTimersByTimeAsync(TIMEOUT);
      expect(checker.lastTryResults.map((r) => [r.options, r.isSuccess])).toEqual([
        [addresses[0], false],
        [addresses[1], true],
        [addresses[2], false],
      ]);
      expect(Object.isFrozen(checker.lastTryResults)).toBe(true);
    });
  });

  describe('one answer shared for a short window', () => {
    beforeEach(() => jest.useFakeTimers(TIMERS_ONLY));
    afterEach(() => jest.useRealTimers());

    // With the default window of 2,000 ms, asking 1,999 ms later shares the answer and asking
    // exactly 2,000 ms later checks again, since the age must be strictly below the window.
    it.each([
      ['asked again while the check runs', 0, 1],
      ['asked again just inside the window', DataConnectionChecker.DEFAULT_ANSWER_WINDOW - 1, 1],
      ['asked again once the window has passed', DataConnectionChecker.DEFAULT_ANSWER_WINDOW, 2],
    ])('%s: %i ms later, %i check(s)', async (_name, later, checks) => {
      const connector = new ScriptedConnector();
      const checker = new DataConnectionChecker(connector, { addresses: one });

      const first = checker.recentConnection;
      // For 0 the second request has to be made without awaiting the first, or the check would no
      // longer be running.
      if (later > 0) {
        await first;
        // The faked clock covers `Date.now()` too, which the checker uses to measure the answer's
        // age. Awaiting the answer first makes its time get noted before the clock moves.
        await jest.advanceTimersByTimeAsync(later);
      }
      const second = checker.recentConnection;

      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(connector.opens).toBe(checks);
    });

    it('shares a missing network only while its check runs: the next call sees it come back', async () => {
      const connector = new ScriptedConnector();
      connector.mode = 'fail';
      const checker = new DataConnectionChecker(connector, { addresses: one });

      // Both are read in the same synchronous step, so the second finds the first check still
      // running and takes over its promise.
      const [first, second] = [checker.recentConnection, checker.recentConnection];
      expect(await Promise.all([first, second])).toEqual([false, false]);
      expect(connector.opens).toBe(1);
      connector.mode = 'open';
      // The clock has not moved since the failure, so this would still be inside the window if a
      // failed check opened one. Only a successful check notes a time, and so a second probe is
      // made.
      expect(await checker.recentConnection).toBe(true);
      expect(connector.opens).toBe(2);
      // The plain check never reuses an answer.
      expect(await checker.hasConnection).toBe(true);
      expect(connector.opens).toBe(3);
    });
  });

  describe('status channel', () => {
    beforeEach(() => jest.useFakeTimers(TIMERS_ONLY));
    afterEach(() => jest.useRealTimers());

    it('checks on the first listener, re-checks every interval, and sends only changes', async () => {
      const connector = new ScriptedConnector();
      const checker = new DataConnectionChecker(connector, { addresses: one });
      const first: DataConnectionStatus[] = [];
      const second: DataConnectionStatus[] = [];

      const a = checker.statusChanges.subscribe((s) => first.push(s));
      const b = checker.statusChanges.subscribe((s) => second.push(s));
      // Advancing by 0 ms fires no re-check but lets the pending promises run, which the scripted
      // answer and the status update need.
      await jest.advanceTimersByTimeAsync(0);
      // Two subscriptions but one probe: the second listener joins the check that the first one
      // started.
      expect(connector.opens).toBe(1);
      expect(first).toEqual([DataConnectionStatus.connected]);
      expect(checker.lastStatus).toBe(DataConnectionStatus.connected);

      await jest.advanceTimersByTimeAsync(DataConnectionChecker.DEFAULT_INTERVAL);
      expect(connector.opens).toBe(2);
      // The second check found the same status, so nothing was sent and the list keeps its single
      // entry.
      expect(first).toEqual([DataConnectionStatus.connected]);

      connector.mode = 'fail';
      await jest.advanceTimersByTimeAsync(DataConnectionChecker.DEFAULT_INTERVAL);
      expect(first).toEqual([DataConnectionStatus.connected, DataConnectionStatus.disconnected]);
      expect(second).toEqual(first);

      a.cancel();
      // Checks go on while `b` still listens, which makes this the fourth: one at the start, then
      // one for each of three intervals.
      await jest.advanceTimersByTimeAsync(DataConnectionChecker.DEFAULT_INTERVAL);
      expect(connector.opens).toBe(4);

      b.cancel();
      // Losing the last listener forgets the status as well as stopping the timer, so the next
      // first listener is told afresh.
      expect(checker.lastStatus).toBeUndefined();
      await jest.advanceTimersByTimeAsync(DataConnectionChecker.DEFAULT_INTERVAL * 3);
      expect(connector.opens).toBe(4);
      // No timer of any kind is left, neither the next re-check nor the time-out of a finished
      // probe.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('tells a new first listener the current status again and drops a check its listener left', async () => {
      const connector = new ScriptedConnector();
      const checker = new DataConnectionChecker(connector, { addresses: one });
      const seen: DataConnectionStatus[] = [];

      const early = checker.statusChanges.subscribe((s) => seen.push(s));
      early.cancel(); // before the first check has answered
      await jest.advanceTimersByTimeAsync(0);
      // Cancelling changed the session number the running check had kept, so its answer is neither
      // sent nor followed by a new timer.
      expect(seen).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);

      const late = checker.statusChanges.subscribe((s) => seen.push(s));
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([DataConnectionStatus.connected]);
      late.cancel();

      // The status is still connected, yet it is sent again: cancelling `late` cleared the last
      // status, and without that the unchanged value would be held back.
      checker.statusChanges.subscribe((s) => seen.push(s));
      await jest.advanceTimersByTimeAsync(0);
      expect(seen).toEqual([DataConnectionStatus.connected, DataConnectionStatus.connected]);
      // The one timer is the next re-check; the probe's time-out was cleared when it answered.
      expect(jest.getTimerCount()).toBe(1);
    });
  });
});

describe('address options and results', () => {
  it('ships the three public resolvers on port 53 with a 10 s time-out, unmodifiable', () => {
    const defaults = DataConnectionChecker.DEFAULT_ADDRESSES;
    expect(defaults).toHaveLength(3);
    // Public resolvers only: none of them on this machine or a private network.
    expect(defaults.every((o) => !/^(127\.|10\.|192\.168\.|0\.)/.test(o.address))).toBe(true);
    expect(defaults.every((o) => o.port === 53 && o.timeout === 10_000)).toBe(true);
    // Freezing the list protects its entries from being swapped; each entry freezes itself in its
    // own constructor.
    expect(Object.isFrozen(defaults)).toBe(true);
    // Compared by content, because the constructor freezes its own copy of the list. Building a
    // checker opens no connection.
    expect(new DataConnectionChecker(new NodeProbeConnector()).addresses).toEqual(defaults);
  });

  it.each([
    [
      new AddressCheckOptions('127.0.0.1', 8080, 250),
      'AddressCheckOptions(127.0.0.1, 8080, 250ms)',
    ],
    [
      new AddressCheckResult(new AddressCheckOptions('::1', 53, 10_000), true),
      'AddressCheckResult(AddressCheckOptions(::1, 53, 10000ms), true)',
    ],
  ])('text form %#', (value, text) => {
    // `String()` calls the value's `toString`, and the second row also covers a result that writes
    // out the options nested in it.
    expect(String(value)).toBe(text);
  });
});
