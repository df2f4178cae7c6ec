// Loaded on web: a page cannot open TCP connections, so a short request to the CMS origin stands
// in for them, and any answer at all means the network is there.
import type {
  ProbeConnector,
  ProbeHandlers,
  ProbeSocket,
} from '@/common/data_connection_checker/ProbeConnector';
import type { AppConfig } from '@/domain/app_config';

export type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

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
    attempt.promise = browserIsOffline()
      ? Promise.reject(new Error('The browser is offline.'))
      : this.request(this.target, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: attempt.controller.signal,
        }).then(() => undefined);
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
