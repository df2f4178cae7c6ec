import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { EarlyAnswers, EarlyResponse } from './EarlyAnswers';

/**
 * Wraps a transport so that a request the page already sent (the start-up's) takes the page's
 * answer instead of going out again, once. The answer is settled as the transport would settle
 * it: a status that `validateStatus` refuses fails with the same error. When the page's request
 * failed, or the page sent none like it, the transport sends the request.
 */
export function withEarlyAnswers(inner: AxiosAdapter, answers: EarlyAnswers): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const early = earlyAnswerFor(config, answers);
    if (early === undefined) return inner(config);
    return waitFor(early, config).then(
      (answer) => settle(answer, config),
      (error: unknown) => {
        if (error instanceof CanceledError) throw error;
        // The page's request failed (or gave up): this one goes to the network.
        return inner(config);
      },
    );
  };
}

function earlyAnswerFor(
  config: InternalAxiosRequestConfig,
  answers: EarlyAnswers,
): Promise<EarlyResponse> | undefined {
  const method = (config.method ?? 'get').toUpperCase();
  // Only plain GETs to a full address: what the page can send without the app.
  if (method !== 'GET' || config.data !== undefined || config.params !== undefined) return;
  if (config.baseURL || config.url === undefined || !/^https?:\/\//i.test(config.url)) return;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // A request without a body goes out without its content type, as the transport sends it.
    if (name.toLowerCase() === 'content-type') continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return answers.take(method, config.url, headers);
}

/** The early answer, or a cancellation when the request is aborted while it waits. */
function waitFor(
  answer: Promise<EarlyResponse>,
  config: InternalAxiosRequestConfig,
): Promise<EarlyResponse> {
  const signal = config.signal as AbortSignal | undefined;
  if (signal === undefined) return answer;
  return new Promise((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) {
      cancel();
      return;
    }
    signal.addEventListener('abort', cancel);
    answer.then(
      (value) => {
        signal.removeEventListener('abort', cancel);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', cancel);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function settle(answer: EarlyResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  const headers = new AxiosHeaders();
  for (const [name, value] of answer.headers) headers.set(name, value);
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: answer.statusText,
    headers,
    config,
    request: undefined,
  };
  const { validateStatus } = config;
  if (!answer.status || !validateStatus || validateStatus(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}
