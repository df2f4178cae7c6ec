import type { NetworkInfo } from '@/common/network/NetworkInfo';
import { Listeners } from '@/common/observable/Listeners';

import { Status } from './Status';

const CHECK_PERIOD_MS = 5_000;

/**
 * The app-wide connectivity watcher: asks `NetworkInfo` every 5 seconds, starting 5 seconds after
 * creation, and tells its observers when the status changes. Checks do not wait for each other;
 * the answer that arrives last wins.
 */
export class DetectConnectivity {
  static readonly CHECK_PERIOD = CHECK_PERIOD_MS;

  private current = Status.Connected;
  private readonly listeners = new Listeners<[Status]>((error) =>
    console.warn('A connectivity listener failed', error),
  );
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(readonly networkInfo: NetworkInfo) {
    this.timer = setInterval(() => this.check(), CHECK_PERIOD_MS);
  }

  get status(): Status {
    return this.current;
  }

  /** Called on every change of `status`; the returned function unsubscribes. */
  subscribe = (listener: (status: Status) => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): Status => this.current;

  /** Stops the periodic check; the app never does, tests do. */
  dispose(): void {
    clearInterval(this.timer);
  }

  private check(): void {
    let answer: Promise<boolean>;
    try {
      answer = this.networkInfo.isConnected;
    } catch {
      this.set(Status.Disconnected);
      return;
    }
    answer.then(
      (connected) => this.set(connected ? Status.Connected : Status.Disconnected),
      () => this.set(Status.Disconnected),
    );
  }

  private set(status: Status): void {
    if (status === this.current) return;
    this.current = status;
    this.listeners.notify(status);
  }
}
