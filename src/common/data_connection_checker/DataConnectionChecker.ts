import { AddressCheckOptions } from './AddressCheckOptions';
import { AddressCheckResult } from './AddressCheckResult';
import { DataConnectionStatus } from './DataConnectionStatus';
import type { ProbeConnector, ProbeSocket } from './ProbeConnector';
import { StatusChannel } from './StatusChannel';

const DEFAULT_PORT = 53;
const DEFAULT_TIMEOUT_MS = 10_000;
const DEFAULT_INTERVAL_MS = 10_000;
const DEFAULT_ANSWER_WINDOW_MS = 2_000;

export interface DataConnectionCheckerOptions {
  /** The hosts to try; the public resolvers when not given. */
  addresses?: readonly AddressCheckOptions[];
  /** Milliseconds between the re-checks of the status channel. */
  checkInterval?: number;
  /** How long, in ms, `recentConnection` hands out an answer before it checks again. */
  answerWindow?: number;
}

/**
 * Answers whether the device has a working internet connection by opening TCP connections to a
 * few well-known hosts at once: one that opens is enough.
 */
export class DataConnectionChecker {
  static readonly DEFAULT_PORT = DEFAULT_PORT;
  static readonly DEFAULT_TIMEOUT = DEFAULT_TIMEOUT_MS;
  static readonly DEFAULT_INTERVAL = DEFAULT_INTERVAL_MS;
  static readonly DEFAULT_ANSWER_WINDOW = DEFAULT_ANSWER_WINDOW_MS;

  /** Cloudflare's primary, Google's secondary and OpenDNS's primary public DNS resolver. */
  static readonly DEFAULT_ADDRESSES: readonly AddressCheckOptions[] = Object.freeze([
    new AddressCheckOptions('1.1.1.1', DEFAULT_PORT, DEFAULT_TIMEOUT_MS),
    new AddressCheckOptions('8.8.4.4', DEFAULT_PORT, DEFAULT_TIMEOUT_MS),
    new AddressCheckOptions('208.67.222.222', DEFAULT_PORT, DEFAULT_TIMEOUT_MS),
  ]);

  readonly addresses: readonly AddressCheckOptions[];
  readonly checkInterval: number;
  readonly answerWindow: number;
  /** Status changes, checked every `checkInterval` while anyone listens. */
  readonly statusChanges: StatusChannel<DataConnectionStatus>;

  private lastTry: readonly AddressCheckResult[] = Object.freeze([]);
  private statusSent?: DataConnectionStatus;
  private timerHandle?: ReturnType<typeof setTimeout>;
  /** Bumped when the last listener leaves, so that a check still running then is dropped. */
  private listening = 0;
  /** The check that `recentConnection` hands out, and when it found the network. */
  private shared?: { readonly answer: Promise<boolean>; running: boolean; connectedAt?: number };

  constructor(
    private readonly connector: ProbeConnector,
    options: DataConnectionCheckerOptions = {},
  ) {
    this.addresses = Object.freeze([
      ...(options.addresses ?? DataConnectionChecker.DEFAULT_ADDRESSES),
    ]);
    this.checkInterval = options.checkInterval ?? DEFAULT_INTERVAL_MS;
    this.answerWindow = options.answerWindow ?? DEFAULT_ANSWER_WINDOW_MS;
    this.statusChanges = new StatusChannel<DataConnectionStatus>(
      () => void this.maybeEmitStatusUpdate(),
      () => this.stopListening(),
    );
  }

  /** The results of the latest check, one per address in order; empty before the first check. */
  get lastTryResults(): readonly AddressCheckResult[] {
    return this.lastTry;
  }

  /** The status last sent on `statusChanges`, while anyone listens. */
  get lastStatus(): DataConnectionStatus | undefined {
    return this.statusSent;
  }

  /**
   * Tries every address at the same time and answers as soon as the answer is known: true at the
   * first address that opens, false once all have failed. `lastTryResults` is still replaced
   * whole, in address order, when the last attempt has answered.
   */
  get hasConnection(): Promise<boolean> {
    return new Promise((resolve) => {
      const attempts = this.addresses.map((options) =>
        this.isHostReachable(options).then((result) => {
          if (result.isSuccess) resolve(true);
          return result;
        }),
      );
      void Promise.all(attempts).then((results) => {
        this.lastTry = Object.freeze(results);
        resolve(results.some((result) => result.isSuccess));
      });
    });
  }

  /**
   * One check shared by every caller that asks while it runs or, when it found the network,
   * within `answerWindow` after it answered, so that requests sent together (the start-up's) wait
   * for one round of probes, not one each. A missing network is checked afresh at the next call
   * (a "Try Again" must see the network come back), and so is everything after the window.
   */
  get recentConnection(): Promise<boolean> {
    const shared = this.shared;
    const fresh =
      shared !== undefined &&
      (shared.running ||
        (shared.connectedAt !== undefined && Date.now() - shared.connectedAt < this.answerWindow));
    if (fresh) return shared.answer;
    const answer = this.hasConnection;
    const next: { readonly answer: Promise<boolean>; running: boolean; connectedAt?: number } = {
      answer,
      running: true,
    };
    this.shared = next;
    void answer.then((connected) => {
      next.running = false;
      if (connected) next.connectedAt = Date.now();
    });
    return answer;
  }

  get connectionStatus(): Promise<DataConnectionStatus> {
    return this.hasConnection.then((connected) =>
      connected ? DataConnectionStatus.connected : DataConnectionStatus.disconnected,
    );
  }

  /** Opens a connection to the host and closes it at once; never fails. */
  isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    return new Promise((resolve) => {
      let settled = false;
      let socket: ProbeSocket | undefined;
      const finish = (isSuccess: boolean): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        closeQuietly(socket);
        resolve(new AddressCheckResult(options, isSuccess));
      };
      const timer = setTimeout(() => finish(false), options.timeout);
      try {
        socket = this.connector.open(options.address, options.port, {
          onConnect: () => finish(true),
          onError: () => finish(false),
        });
      } catch {
        finish(false);
      }
      // The connector may have answered before it returned the socket.
      if (settled) closeQuietly(socket);
    });
  }

  private async maybeEmitStatusUpdate(): Promise<void> {
    this.cancelTimer();
    const session = this.listening;
    const status = await this.connectionStatus;
    if (session !== this.listening || !this.statusChanges.hasListener) return;
    if (status !== this.statusSent) this.statusChanges.send(status);
    // A listener may have cancelled the last subscription while being told.
    if (session !== this.listening || !this.statusChanges.hasListener) return;
    this.cancelTimer();
    this.timerHandle = setTimeout(() => {
      this.timerHandle = undefined;
      void this.maybeEmitStatusUpdate();
    }, this.checkInterval);
    this.statusSent = status;
  }

  private stopListening(): void {
    this.listening += 1;
    this.cancelTimer();
    this.statusSent = undefined;
  }

  private cancelTimer(): void {
    if (this.timerHandle !== undefined) clearTimeout(this.timerHandle);
    this.timerHandle = undefined;
  }
}

function closeQuietly(socket: ProbeSocket | undefined): void {
  try {
    socket?.destroy();
  } catch {
    // Nothing is left to close.
  }
}
