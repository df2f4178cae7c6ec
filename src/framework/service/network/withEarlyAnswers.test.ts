/*
 * Runs DioClientImpl against a real local server while handing it requests that the page is said
 * to have made already. Each test builds such a record, passes it to the client inside
 * EarlyAnswers and sends a request that may or may not match it. The body received and the
 * server's list of requests together show whether the early answer was used or the network was
 * asked. The store supplies the token, and a clock held by the test decides the age of an answer.
 */
import { isAxiosError } from 'axios';

import { StorageKeys } from '@/domain/service/StorageKeys';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';
import { type ScriptedServer, startScriptedServer } from '@/framework/testing/startScriptedServer';

import { DioClientImpl } from './DioClientImpl';
import {
  EARLY_ANSWER_LIFETIME_MS,
  EarlyAnswers,
  type EarlyRequest,
  fingerprint,
} from './EarlyAnswers';

/** The headers the client sends on a GET from the web build, but for Authorization. */
const SENT = {
  'Accept-Language': 'en-US',
  accept: 'application/json',
  'X-APP': 'QuibbetGo iOS',
  'X-App-Version': '1.4.2',
};

/** A request as the page's start script records it; its answer is given by the test. */
function pageRequest(
  url: string,
  options: { headers?: Record<string, string>; authorization?: string } = {},
) {
  // A promise runs its executor at once, so both functions are assigned before pageRequest
  // returns.
  let answer!: (body: string, status?: number) => void;
  let fail!: () => void;
  const request: EarlyRequest = {
    method: 'GET',
    url,
    headers: options.headers ?? SENT,
    authorization: options.authorization === undefined ? '' : fingerprint(options.authorization),
    answer: new Promise((resolve, reject) => {
      answer = (body, status = 200) =>
        resolve({ status, statusText: 'OK', headers: [['content-type', 'text/plain']], body });
      fail = () => reject(new TypeError('Failed to fetch'));
    }),
  };
  // A record that no request takes may still fail, and this handler keeps that from being reported
  // as an unhandled rejection. Code that waits on the same promise still sees the failure.
  request.answer.catch(() => undefined);
  return {
    request,
    answer: (body: string, status?: number) => answer(body, status),
    fail: () => fail(),
  };
}

describe('answers the page asked for before the app ran', () => {
  let server: ScriptedServer;
  let store: MemoryTextStore;
  let clock: number;

  beforeEach(async () => {
    server = await startScriptedServer({ body: 'from the network' });
    store = new MemoryTextStore();
    clock = 1_000;
  });
  afterEach(() => server.close());

  // The clock is passed as a function, so a test can move the time on after the client has been
  // built. The version 1.4.2 has to agree with the one in SENT, or the headers of the early
  // request would not match.
  function client(requests: EarlyRequest[]) {
    const dio = new DioClientImpl(new LocalStorageServiceImpl(Promise.resolve(store)), {
      platformInfo: new FakePlatformInfo('web', '1.4.2'),
      adapter: nodeHttpAdapter(),
      earlyAnswers: new EarlyAnswers(requests, () => clock),
    });
    return dio.getClientInstance();
  }

  it('hands the early answer to the first request like it, once; the next one goes out', async () => {
    const home = pageRequest(`${server.baseUrl}home?_format=json`);
    const http = await client([home.request]);
    home.answer('{"early":true}');

    // The text response type keeps axios from parsing the JSON, so the body can be compared as the
    // string the page received.
    const first = await http.get<string>(`${server.baseUrl}home?_format=json`, {
      responseType: 'text',
    });
    const second = await http.get<string>(`${server.baseUrl}home?_format=json`, {
      responseType: 'text',
    });

    expect(first.data).toBe('{"early":true}');
    expect(first.headers['content-type']).toBe('text/plain');
    expect(second.data).toBe('from the network');
    // The one request the server saw is the second; the first was answered without it.
    expect(server.requests).toHaveLength(1);
  });

  it('waits for an early answer still on its way', async () => {
    const home = pageRequest(`${server.baseUrl}home`);
    const http = await client([home.request]);
    // The request starts while the early answer is still pending and is not awaited yet, because
    // the answer comes only on the next line.
    const asked = http.get<string>(`${server.baseUrl}home`, { responseType: 'text' });
    home.answer('late but early');
    expect((await asked).data).toBe('late but early');
    expect(server.requests).toHaveLength(0);
  });

  // Each row makes the early request differ from a plain GET of home in its address, a header or
  // its token. The early answer is ready in every row, so a match that is too loose would show up
  // as the body "early".
  it.each([
    ['another address', `other`, {}, undefined],
    ['another query', `home?page=2`, {}, undefined],
    ['a different header', `home`, { headers: { ...SENT, 'X-App-Version': '1.0.0' } }, undefined],
    ['a token the request does not carry', `home`, { authorization: 'Bearer old' }, undefined],
    ['another token', `home`, { authorization: 'Bearer old' }, 'Bearer new'],
  ] as const)('leaves an early answer for %s alone', async (_case, path, options, token) => {
    if (token !== undefined) {
      // The store keeps the two parts separately: "Bearer new" becomes the type Bearer and the
      // token new.
      const [tokenType, value] = token.split(' ');
      store.entries.set(StorageKeys.token, JSON.stringify({ token: value, tokenType }));
    }
    const early = pageRequest(`${server.baseUrl}${path}`, options);
    early.answer('early');
    const http = await client([early.request]);

    const answer = await http.get<string>(`${server.baseUrl}home`, { responseType: 'text' });

    expect(answer.data).toBe('from the network');
    expect(server.requests).toHaveLength(1);
  });

  it('takes an early answer made with the same token', async () => {
    store.entries.set(StorageKeys.token, JSON.stringify({ token: 'abc', tokenType: 'Bearer' }));
    // The fingerprint is taken of the whole header value, so the stored type and token must join
    // to exactly "Bearer abc" for the two to match.
    const early = pageRequest(`${server.baseUrl}home`, { authorization: 'Bearer abc' });
    early.answer('early');
    const http = await client([early.request]);
    expect((await http.get<string>(`${server.baseUrl}home`, { responseType: 'text' })).data).toBe(
      'early',
    );
  });

  it('during a renewal hands out the answer the page got with the old token; the rest wait', async () => {
    store.entries.set(StorageKeys.token, JSON.stringify({ token: 'old', tokenType: 'Bearer' }));
    const early = pageRequest(`${server.baseUrl}home`, { authorization: 'Bearer old' });
    early.answer('early');
    const dio = new DioClientImpl(new LocalStorageServiceImpl(Promise.resolve(store)), {
      platformInfo: new FakePlatformInfo('web', '1.4.2'),
      adapter: nodeHttpAdapter(),
      earlyAnswers: new EarlyAnswers([early.request], () => clock),
    });
    // The renewal callback replaces this with the function that lets it finish, so the test
    // decides how long the renewal lasts.
    let end: () => void = () => undefined;
    const renewed = dio.renewToken(async () => {
      await new Promise<void>((resolve) => (end = resolve));
      store.entries.set(StorageKeys.token, JSON.stringify({ token: 'new', tokenType: 'Bearer' }));
    });
    const http = await dio.getClientInstance();

    // This can be awaited while the renewal is still open only because the early answer serves it.
    // The favorites request must not be awaited before end() is called, as it waits for the
    // renewal and the test would hang.
    const home = await http.get<string>(`${server.baseUrl}home`, { responseType: 'text' });
    const favorites = http.get(`${server.baseUrl}favorites`);
    expect(home.data).toBe('early');
    end();
    await Promise.all([renewed, favorites]);
    // One entry with the new token proves both halves: home never reached the server, and
    // favorites was held back until the new token had been stored.
    expect(server.requests.map((r) => `${r.target} ${r.authorization}`)).toEqual([
      '/favorites Bearer new',
    ]);
  });

  it('sends the request itself when the early one failed', async () => {
    const home = pageRequest(`${server.baseUrl}home`);
    const http = await client([home.request]);
    const asked = http.get<string>(`${server.baseUrl}home`, { responseType: 'text' });
    // The failure comes after the request has begun to wait, so the client has to turn to the
    // network in the middle of that request.
    home.fail();
    expect((await asked).data).toBe('from the network');
    expect(server.requests).toHaveLength(1);
  });

  it('does not take an answer that came too long before', async () => {
    const home = pageRequest(`${server.baseUrl}home`);
    home.request.answeredAt = clock;
    home.answer('stale');
    const http = await client([home.request]);
    // The answer arrived at 1,000 and is now one millisecond older than the lifetime allows.
    clock += EARLY_ANSWER_LIFETIME_MS + 1;
    expect((await http.get<string>(`${server.baseUrl}home`, { responseType: 'text' })).data).toBe(
      'from the network',
    );
  });

  it('fails an early error status as the network would, with the answer attached', async () => {
    const user = pageRequest(`${server.baseUrl}user`);
    user.answer('{"message":"no"}', 403);
    const http = await client([user.request]);

    // No response type is set here, so axios parses the early body as JSON, as the comparison with
    // an object below shows.
    const error: unknown = await http.get(`${server.baseUrl}user`).catch((e: unknown) => e);

    expect(isAxiosError(error)).toBe(true);
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(isAxiosError(error) && error.response?.data).toEqual({ message: 'no' });
    // An error status is still an answer, so the request is not repeated over the network, unlike
    // after an early request that failed outright.
    expect(server.requests).toHaveLength(0);
  });

  it('sends a request with a body or another method itself', async () => {
    const early = pageRequest(`${server.baseUrl}home`);
    early.answer('early');
    const http = await client([early.request]);
    // The address matches the early record but the method does not. The POST must reach the server
    // without using up the record, which the GET after it then takes.
    await http.post(`${server.baseUrl}home`, '{}');
    expect(server.requests).toHaveLength(1);
    // Still there for the GET.
    expect((await http.get<string>(`${server.baseUrl}home`, { responseType: 'text' })).data).toBe(
      'early',
    );
  });

  it('stops waiting when the request is cancelled', async () => {
    const home = pageRequest(`${server.baseUrl}home`);
    const http = await client([home.request]);
    const controller = new AbortController();
    // The early answer is never given in this test, so only the abort can end the wait. The
    // cancelled request must not fall back to the network either, hence the empty list at the end.
    const asked = http.get(`${server.baseUrl}home`, { signal: controller.signal });
    controller.abort();
    await expect(asked).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(server.requests).toHaveLength(0);
  });
});
