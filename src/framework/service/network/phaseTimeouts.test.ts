/*
 * Checks at which moment, and with which error, a request wrapped in withPhaseTimeouts ends. Most
 * cases use a scripted transport that reports progress at set seconds of a faked clock; the last
 * one uses a real socket to a server that stays silent. Each test starts a request without
 * awaiting it, moves the clock and then reads the recorded outcome, since awaiting first would
 * block for good.
 */
import {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  CanceledError,
  create as createAxios,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createServer, type Server } from 'node:http';

import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';

import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './DioClientImpl';
import { withPhaseTimeouts } from './phaseTimeouts';

/** Node's sockets report through the real tick queues; only the clock is faked. */
const TIMERS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
};
const limits = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

/** When a scripted transport reports parts sent and received, and answers, in seconds. */
interface Script {
  readonly up?: readonly number[];
  readonly down?: readonly number[];
  readonly done: number;
}

const S = 1_000;

/**
 * A transport as axios's behave: it reports parts of the body sent and of the answer received
 * through the config's progress handlers, answers at the end of its script, and fails with a
 * cancellation when the config's signal aborts.
 */
function scriptedTransport({ up = [], down = [], done }: Script) {
  const transport: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // One event serves for every part, because the wrapper restarts its timer on the event
      // itself and does not read the sizes.
      const part = { loaded: 1, bytes: 1, lengthComputable: false };
      const timers = [
        ...up.map((at) => setTimeout(() => config.onUploadProgress?.(part), at * S)),
        ...down.map((at) => setTimeout(() => config.onDownloadProgress?.(part), at * S)),
        setTimeout(() => resolve({ data: 'ok', status: 200 } as AxiosResponse), done * S),
      ];
      // Clearing the script's timers here lets the tests expect a timer count of zero after an
      // abort. The cancellation it rejects with is what the wrapper replaces by its own time-out
      // error when its timer caused the abort.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
  return transport;
}

function settleOf(promise: Promise<unknown>) {
  const seen: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  // Handling both outcomes here also keeps an expected failure from being reported as an unhandled
  // rejection while the clock moves.
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}

/** Moves the clock `ms` on, checking that the request is still pending a moment before. */
async function expectSettledAt(seen: { done: boolean }, ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms - 1);
  expect(seen.done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
}

describe('withPhaseTimeouts', () => {
  beforeEach(() => jest.useFakeTimers(TIMERS_ONLY));
  afterEach(() => jest.useRealTimers());

  // The times assume a connect limit of 30 s and a receive limit of 60 s. A part received at 20 s
  // moves the deadline to 20 + 60 = 80 s, and a part sent at 10 s moves it to 70 s. In the long
  // answer the gaps are 25, 50, 50 and 45 s, each within its limit, so it succeeds at 170 s
  // although the limits add up to 90 s.
  it.each<[string, Script, number, 'ok' | string]>([
    ['a server never heard from fails at the connect time-out', { done: 200 }, 30, 'connect'],
    [
      'an answer that stops after its first part fails a receive time-out later',
      { down: [20], done: 200 },
      80,
      'receive',
    ],
    [
      'a body sent counts as heard from: the receive time-out follows',
      { up: [10], done: 200 },
      70,
      'receive',
    ],
    [
      'an answer in parts 50 s apart may take longer than both time-outs together',
      { down: [25, 75, 125], done: 170 },
      170,
      'ok',
    ],
    ['a server that answers in 29 s is in time', { down: [29], done: 29 }, 29, 'ok'],
  ])('%s', async (_case, script, settlesAt, outcome) => {
    const client = createAxios({ adapter: withPhaseTimeouts(scriptedTransport(script), limits) });
    const seen = settleOf(client.get('http://cms.invalid/a'));

    await expectSettledAt(seen, settlesAt * S);
    expect(seen.done).toBe(true);
    if (outcome === 'ok') {
      expect((seen.value as AxiosResponse).data).toBe('ok');
    } else {
      expect(seen.error).toBeInstanceOf(AxiosError);
      expect((seen.error as AxiosError).code).toBe('ECONNABORTED');
      // The message begins with the phase, as in "receive timeout of 60000ms exceeded", which
      // tells the two time-outs apart under their shared code.
      expect((seen.error as AxiosError).message).toContain(outcome);
    }
    // A timer left over here would mean that the wrapper did not clear its time-out once the
    // request had ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("passes the caller's own cancellation on as it is", async () => {
    const client = createAxios({
      adapter: withPhaseTimeouts(scriptedTransport({ done: 200 }), limits),
    });
    const controller = new AbortController();
    const seen = settleOf(client.get('http://cms.invalid/a', { signal: controller.signal }));
    await jest.advanceTimersByTimeAsync(5 * S);
    // At 5 s no time-out has fired, so the wrapper has no error of its own to put in place of the
    // transport's cancellation.
    controller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.error).toBeInstanceOf(CanceledError);
    expect(jest.getTimerCount()).toBe(0);
  });

  describe("over axios's Node transport and a real socket", () => {
    let server: Server;
    let url: string;
    beforeAll(async () => {
      // Accepts the connection and the request, and never answers.
      server = createServer(() => undefined);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const address = server.address();
      url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    });
    afterAll(async () => {
      // Closing the server waits for open connections to end, and a request that is never answered
      // could hold one open.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    it('gives up on a silent server at the connect time-out and closes the request', async () => {
      const client = createAxios({ adapter: withPhaseTimeouts(nodeHttpAdapter(), limits) });
      const seen = settleOf(client.get(url));
      // The socket does connect, but a GET without a body reports no progress while the server is
      // silent, so the connect limit still decides.
      await expectSettledAt(seen, CONNECT_TIMEOUT_MS);
      // The transport's own clean-up runs on the real tick queues.
      for (let i = 0; i < 10 && !seen.done; i += 1) await new Promise(setImmediate);
      expect((seen.error as AxiosError).code).toBe('ECONNABORTED');
    });
  });
});
