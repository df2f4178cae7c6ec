// Loaded on web: a page cannot open TCP connections, so a short request to the CMS origin stands
// in for them, and any answer at all means the network is there.
import type {
  ProbeConnector,
  ProbeHandlers,
  ProbeSocket,
} from '@/common/data_connection_checker/ProbeConnector';
import type { AppConfig } from '@/domain/app_config';

import type { EarlyAnswers } from './EarlyAnswers';
import { pageEarlyAnswers } from './pageEarlyAnswers';

export type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * How old the page's own probe answer may be for the app's first check to take it: the window in
 * which the connectivity checker hands out one answer to every caller.
 */
export const EARLY_PROBE_MAX_AGE_MS = 2_000;

interface Attempt {
  readonly controller: AbortController;
  promise: Promise<void>;
  users: number;
  settled: boolean;
}

/**
 * The host and port of each probe are not used: every probe asks the CMS origin. Probes that
 * overlap share one request, which is aborted when all of them have given up.
 */
export class ProbeConnectorImpl implements ProbeConnector {
  private readonly target: string;
  private inFlight?: Attempt;

  constructor(
    config: AppConfig,
    private readonly request: FetchLike = (url, init) => fetch(url, init),
    private readonly earlyAnswers: EarlyAnswers = pageEarlyAnswers(),
  ) {
    this.target = `${new URL(config.cmsBaseUrl).origin}/`;
  }

  open(_address: string, _port: number, handlers: ProbeHandlers): ProbeSocket {
    const attempt = this.inFlight ?? this.start();
    attempt.users += 1;
    let active = true;
    attempt.promise.then(
      () => {
        if (active) handlers.onConnect();
      },
      (error: unknown) => {
        if (active) handlers.onError(error);
      },
    );
    return {
      destroy: () => {
        if (!active) return;
        active = false;
        attempt.users -= 1;
        if (attempt.users > 0 || attempt.settled) return;
        attempt.controller.abort();
        if (this.inFlight === attempt) this.inFlight = undefined;
      },
    };
  }

  private start(): Attempt {
    const attempt: Attempt = {
      controller: new AbortController(),
      promise: Promise.resolve(),
      users: 0,
      settled: false,
    };
    const send = () =>
      this.request(this.target, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: attempt.controller.signal,
      }).then(() => undefined);
    // The page's own probe, sent before the app ran, answers the first check; when it failed the
    // check asks again.
    const early = this.earlyAnswers.take('HEAD', this.target, {}, EARLY_PROBE_MAX_AGE_MS);
    attempt.promise = browserIsOffline()
      ? Promise.reject(new Error('The browser is offline.'))
      : early !== undefined
        ? early.then(() => undefined, send)
        : send();
    const settle = (): void => {
      attempt.settled = true;
      if (this.inFlight === attempt) this.inFlight = undefined;
    };
    attempt.promise.then(settle, settle);
    this.inFlight = attempt;
    return attempt;
  }
}

function browserIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
