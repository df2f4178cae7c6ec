import {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface PhaseTimeouts {
  /** The longest wait until the server is first heard from. */
  readonly connectMs: number;
  /** The longest silence while the answer comes in. */
  readonly receiveMs: number;
}

type ProgressHandler = (event: AxiosProgressEvent) => void;

/**
 * Wraps a transport with a connect and a receive time-out, which axios's one `timeout` cannot
 * tell apart. Neither a browser's nor React Native's requests report the moment a connection
 * opens, so the connect time-out runs until the server is first heard from: the first part of
 * the request body sent or of the answer received. From then on each part of the answer must
 * follow the one before within the receive time-out, however long the whole answer takes.
 * A request that runs out fails as axios's own time-out does ("ECONNABORTED").
 */
export function withPhaseTimeouts(inner: AxiosAdapter, limits: PhaseTimeouts): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    const passAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', passAbort);

    let timedOut: AxiosError | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, phase: string) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = new AxiosError(
          `${phase} timeout of ${ms}ms exceeded`,
          AxiosError.ECONNABORTED,
          config,
        );
        controller.abort();
      }, ms);
    };
    const heard = () => arm(limits.receiveMs, 'receive');
    const chain =
      (own: ProgressHandler | undefined): ProgressHandler =>
      (event) => {
        heard();
        own?.(event);
      };
    arm(limits.connectMs, 'connect');

    const finish = () => {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener?.('abort', passAbort);
    };
    return inner({
      ...config,
      signal: controller.signal,
      onUploadProgress: chain(config.onUploadProgress),
      onDownloadProgress: chain(config.onDownloadProgress),
    } as InternalAxiosRequestConfig).then(
      (response) => {
        finish();
        return response;
      },
      (error: unknown) => {
        finish();
        throw timedOut ?? error;
      },
    );
  };
}
