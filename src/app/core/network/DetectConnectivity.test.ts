/*
 * Drives the connectivity watcher with fake timers and a scripted network, so that every check
 * falls at an exact moment. A test sets the next answer, moves the clock on and compares the
 * status with the changes collected in `seen`. The watcher starts its interval in the constructor,
 * so the fake timers must be in place before it is created.
 */
import type { NetworkInfo } from '@/common/network/NetworkInfo';

import { DetectConnectivity } from './DetectConnectivity';
import { Status } from './Status';

/** Each check takes the next scripted answer; a deferred one is settled by the test. */
class ScriptedNetworkInfo implements NetworkInfo {
  asked = 0;
  readonly pending: { resolve(value: boolean): void; reject(error: unknown): void }[] = [];
  next: boolean | 'fail' | 'throw' | 'defer' = true;

  get isConnected(): Promise<boolean> {
    this.asked += 1;
    const next = this.next;
    switch (next) {
      case 'throw':
        // Thrown by the getter itself, before there is a promise; the watcher needs its try/catch
        // for this, while 'fail' goes through the rejection handler.
        throw new Error('checker broke');
      case 'fail':
        return Promise.reject(new Error('probe failed'));
      case 'defer':
        return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
      default:
        return Promise.resolve(next);
    }
  }
}

describe('DetectConnectivity', () => {
  let info: ScriptedNetworkInfo;
  let watcher: DetectConnectivity;
  let seen: Status[];

  beforeEach(() => {
    jest.useFakeTimers();
    info = new ScriptedNetworkInfo();
    watcher = new DetectConnectivity(info);
    seen = [];
    watcher.subscribe((s) => seen.push(s));
  });
  afterEach(() => {
    // The interval belongs to the fake clock, so it is cleared before the real timers return.
    watcher.dispose();
    jest.useRealTimers();
  });

  it('reports Connected for the first 5 s whatever the network, then follows each check', async () => {
    info.next = false;
    await jest.advanceTimersByTimeAsync(4_999);
    expect(info.asked).toBe(0);
    expect(watcher.status).toBe(Status.Connected);

    await jest.advanceTimersByTimeAsync(1);
    expect(watcher.status).toBe(Status.Disconnected);

    await jest.advanceTimersByTimeAsync(5_000);
    info.next = true;
    await jest.advanceTimersByTimeAsync(5_000);
    // Checks ran at 5, 10 and 15 s, answering false, false and true. The second false equals the
    // current status, so observers hear of two changes only.
    expect(info.asked).toBe(3);
    expect(seen).toEqual([Status.Disconnected, Status.Connected]);
  });

  it.each(['fail', 'throw'] as const)('sets Disconnected when the check does %s', async (mode) => {
    info.next = mode;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(watcher.status).toBe(Status.Disconnected);
    expect(seen).toEqual([Status.Disconnected]);
  });

  it('does not wait for a slow check: the answer that arrives last sets the status', async () => {
    info.next = 'defer';
    await jest.advanceTimersByTimeAsync(10_000);
    expect(info.pending).toHaveLength(2);

    // The check from 10 s answers before the one from 5 s. Advancing by 0 ms lets the promise
    // callbacks run, so the older check's true lands last and wins.
    info.pending[1]?.resolve(false);
    await jest.advanceTimersByTimeAsync(0);
    info.pending[0]?.resolve(true);
    await jest.advanceTimersByTimeAsync(0);

    expect(seen).toEqual([Status.Disconnected, Status.Connected]);
    expect(watcher.status).toBe(Status.Connected);
  });

  it('stops telling an observer that unsubscribed', async () => {
    const other: Status[] = [];
    const stop = watcher.subscribe((s) => other.push(s));
    stop();
    info.next = false;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(other).toEqual([]);
    expect(seen).toEqual([Status.Disconnected]);
  });
});
