/*
 * Sends real requests from `DioClientImpl` to a scripted local server and checks what arrives
 * there: headers, the stored token, and the effect of a token renewal. The server and the
 * in-memory store are new for each test, and tests change the store directly to play sign-in,
 * renewal or damage. The renewal tests depend on order: `heldRenewal` keeps a renewal open until
 * the test ends it, so requests can be sent while it runs. Clients from one `dio()` service share
 * its renewal state, while a second `dio()` starts with its own.
 */
import { isAxiosError } from 'axios';

import type { PlatformName } from '@/domain/service/PlatformInfo';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';
import { type ScriptedServer, startScriptedServer } from '@/framework/testing/startScriptedServer';

import { DioClientImpl } from './DioClientImpl';

/**
 * Pairs in a list, not an object, because the test compares order as well as values. The last
 * value is the fake's device model with the semicolon that the client adds.
 */
const SIX_HEADERS = [
  ['Accept-Language', 'en-US'],
  ['accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['X-APP', 'QuibbetGo iOS'],
  ['X-App-Version', '1.4.2'],
  ['User-Agent', 'iPhone12,1;'],
];

describe('DioClientImpl', () => {
  let server: ScriptedServer;
  let store: MemoryTextStore;

  beforeEach(async () => {
    server = await startScriptedServer({ body: '{}' });
    store = new MemoryTextStore();
  });
  afterEach(() => server.close());

  function dio(platform = new FakePlatformInfo()): DioClientImpl {
    return new DioClientImpl(new LocalStorageServiceImpl(Promise.resolve(store)), {
      platformInfo: platform,
      adapter: nodeHttpAdapter(),
    });
  }

  // Writes synchronously and past the storage service, so a server handler can change the token
  // before its answer leaves. It takes any value, which lets a test store a malformed token.
  const storeToken = (json: unknown) => store.entries.set(StorageKeys.token, JSON.stringify(json));

  it('sends the six default headers first, in order, and no Authorization without a stored token', async () => {
    const client = await dio().getClientInstance();
    await client.get(`${server.baseUrl}a`);
    // Cut to six because the transport adds headers of its own after these.
    expect(server.last().headers.slice(0, 6)).toEqual(SIX_HEADERS);
    expect(server.lastHeader('Authorization')).toBeUndefined();
    // The connect and receive time-outs sit in the transport (phaseTimeouts.test.ts).
    expect(client.defaults.timeout).toBe(0);
  });

  it('lets a request set its own content type', async () => {
    const client = await dio().getClientInstance();
    await client.post(`${server.baseUrl}a`, 'a=1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(server.lastHeader('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(server.last().body).toBe('a=1');
  });

  it.each<[PlatformName, string, string | undefined]>([
    ['android', 'QuibbetGo Android', 'Pixel 7;'],
    ['ios', 'QuibbetGo iOS', 'Pixel 7;'],
    // Browsers refuse a script-set User-Agent, so the web build leaves the transport's own.
    ['web', 'QuibbetGo iOS', undefined],
  ])('on %s sends X-APP %p and User-Agent %p', async (platform, xApp, userAgent) => {
    const client = await dio(
      new FakePlatformInfo(platform, '2.0.0', 'Pixel 7'),
    ).getClientInstance();
    await client.get(`${server.baseUrl}a`);
    expect(server.lastHeader('X-APP')).toBe(xApp);
    expect(server.lastHeader('X-App-Version')).toBe('2.0.0');
    // On web the client sets no User-Agent, so the transport decides the value; the test can just
    // say that it is not the device model.
    if (userAgent === undefined) expect(server.lastHeader('User-Agent')).not.toBe('Pixel 7;');
    else expect(server.lastHeader('User-Agent')).toBe(userAgent);
  });

  it('puts the stored token on every request, replacing the request’s own Authorization', async () => {
    storeToken({ token: 'abc', tokenType: 'Bearer' });
    const client = await dio().getClientInstance();
    await client.get(`${server.baseUrl}a`, { headers: { Authorization: 'Basic old' } });
    await client.get(`${server.baseUrl}b`);
    // Comparing the filtered list, not one value, also proves that the request's own Authorization
    // was replaced and not sent beside the token.
    expect(server.requests.map((r) => r.headers.filter(([k]) => k === 'Authorization'))).toEqual([
      [['Authorization', 'Bearer abc']],
      [['Authorization', 'Bearer abc']],
    ]);
  });

  it('with skipToken neither reads the stored token nor sends it', async () => {
    storeToken({ token: 'abc', tokenType: 'Bearer' });
    // Checking the header alone would miss a token that was read and then dropped, so the store is
    // watched too.
    const getItem = jest.spyOn(store, 'getItem');
    const client = await dio().getClientInstance(true);
    await client.get(`${server.baseUrl}a`);
    expect(getItem).not.toHaveBeenCalled();
    expect(server.lastHeader('Authorization')).toBeUndefined();
  });

  // Whether the text fails to parse or does not make a token, `readStoredToken` ends with
  // undefined and the request goes out without the header instead of failing.
  it.each([
    ['lacks tokenType', JSON.stringify({ token: 'abc' })],
    ['has a number as token', JSON.stringify({ token: 5, tokenType: 'Bearer' })],
    ['is not JSON', '{not json'],
    ['is JSON null', 'null'],
  ])('treats a stored token that %s as none', async (_, text) => {
    store.entries.set(StorageKeys.token, text);
    const client = await dio().getClientInstance();
    await client.get(`${server.baseUrl}a`);
    expect(server.lastHeader('Authorization')).toBeUndefined();
  });

  it('reads the stored token as each request goes out, not when the client is built', async () => {
    const service = dio();
    const before = await service.getClientInstance();
    storeToken({ token: 'new', tokenType: 'Bearer' });
    // The client was built while the store was empty. Its request interceptor reads the store per
    // request, so it picks up the new token here and loses it again after the delete below.
    await before.get(`${server.baseUrl}a`);
    expect(server.lastHeader('Authorization')).toBe('Bearer new');
    store.entries.delete(StorageKeys.token);
    await before.get(`${server.baseUrl}a`);
    expect(server.lastHeader('Authorization')).toBeUndefined();
  });

  describe('renewals', () => {
    /** A renewal that the test ends, storing `token`. */
    function heldRenewal(token: string) {
      let end: () => void = () => undefined;
      const ended = new Promise<void>((resolve) => (end = resolve));
      let runs = 0;
      const renew = async () => {
        runs += 1;
        await ended;
        // Stored before the promise resolves: held requests read the store as soon as the renewal
        // ends, and would otherwise find the old token.
        storeToken({ token, tokenType: 'Bearer' });
        return token;
      };
      return { renew, end, runs: () => runs };
    }

    it('runs one renewal for callers that overlap, and a new one once it has ended', async () => {
      const service = dio();
      const first = heldRenewal('t1');
      // The second call finds the first renewal still running and gets the same promise, so its
      // `renew` is not called and the run count stays at 1.
      const answers = Promise.all([
        service.renewToken(first.renew),
        service.renewToken(first.renew),
      ]);
      first.end();
      await expect(answers).resolves.toEqual(['t1', 't1']);
      expect(first.runs()).toBe(1);
      const second = heldRenewal('t2');
      // Ending it before it starts is fine: `renew` then awaits a promise that has already
      // resolved.
      second.end();
      await expect(service.renewToken(second.renew)).resolves.toBe('t2');
      expect(second.runs()).toBe(1);
    });

    it('holds a request that carries the token until the renewal under way has stored its token', async () => {
      storeToken({ token: 'old', tokenType: 'Bearer' });
      const service = dio();
      const client = await service.getClientInstance();
      // Built with `skipToken`, so its requests are not marked as carrying the token and pass the
      // wait. A renewal whose own request waited for the renewal would never end.
      const guest = await service.getClientInstance(true);
      const renewal = heldRenewal('fresh');
      const renewed = service.renewToken(renewal.renew);
      // Not awaited, since it cannot finish before `renewal.end()`. The guest request that follows
      // gives it time to reach the server if it were not held.
      const request = client.get(`${server.baseUrl}held`);
      // The renewal's own request (no token) is not held.
      await guest.get(`${server.baseUrl}token`);
      expect(server.lines()).toEqual(['GET /token']);
      renewal.end();
      await Promise.all([renewed, request]);
      expect(server.lines()).toEqual(['GET /token', 'GET /held']);
      // The interceptor first put on `Bearer old`; after the wait, `behindRenewal` read the store
      // again and replaced it.
      expect(server.lastHeader('Authorization')).toBe('Bearer fresh');
    });

    it('a renewal that fails lets the held requests go with the token still stored', async () => {
      storeToken({ token: 'old', tokenType: 'Bearer' });
      const service = dio();
      const client = await service.getClientInstance();
      // The catch is attached at once, so the rejection is handled while the request below is
      // awaited, and the error becomes a value to compare later.
      const renewed = service
        .renewToken(() => Promise.reject(new Error('no session')))
        .catch((error: unknown) => error);
      await client.get(`${server.baseUrl}a`);
      expect(await renewed).toEqual(new Error('no session'));
      expect(server.lastHeader('Authorization')).toBe('Bearer old');
    });

    it('sends a request that a 401 answered once more when a renewal has replaced its token since', async () => {
      storeToken({ token: 'old', tokenType: 'Bearer' });
      const service = dio();
      const client = await service.getClientInstance();
      const renewal = heldRenewal('fresh');
      // As the CMS does: a renewal retires the old token at once, before its answer arrives.
      server.on('GET /children', (request) => {
        if (request.authorization === 'Bearer fresh') return { body: '{"children":[]}' };
        void service.renewToken(renewal.renew);
        // Ends the renewal on a later turn, after this handler has returned its 401. The client
        // waits for any renewal still running, then compares `old` with the stored `fresh` and
        // sends the request again.
        setTimeout(renewal.end, 0);
        return { status: 401, body: '{"message":"You need to sign in to do this."}' };
      });
      const answer = await client.get(`${server.baseUrl}children`);
      expect(answer.data).toEqual({ children: [] });
      expect(server.requests.map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer fresh']);
      expect(renewal.runs()).toBe(1);
    });

    it('gives a 401 to the current token to the caller, and retries a replaced one only once', async () => {
      storeToken({ token: 'a', tokenType: 'Bearer' });
      const client = await dio().getClientInstance();
      let n = 0;
      server.on('GET /denied', () => {
        // Each hit stores a new token, so each 401 looks like one to a replaced token. The first
        // request carries `a` and leaves `t1` stored; the retry carries `t1` and leaves `t2`. It
        // is the `retriedWithNewToken` mark that stops a third attempt.
        n += 1;
        storeToken({ token: `t${n}`, tokenType: 'Bearer' });
        return { status: 401, body: '{}' };
      });
      server.on('GET /stale', () => ({ status: 401, body: '{}' }));
      const failure: unknown = await client.get(`${server.baseUrl}denied`).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.response?.status).toBe(401);
      expect(server.requests.map((r) => r.authorization)).toEqual(['Bearer a', 'Bearer t1']);
      await expect(client.get(`${server.baseUrl}stale`)).rejects.toThrow();
      // Two requests to `/denied` and one to `/stale`: the store still holds `t2`, the token that
      // was sent, so that 401 goes straight to the caller.
      expect(server.requests).toHaveLength(3);
    });
  });

  it('tells that the token has been checked once a renewal ended or the check was marked', async () => {
    const service = dio();
    let checked = false;
    void service.tokenChecked().then(() => (checked = true));
    await Promise.resolve();
    expect(checked).toBe(false);
    // The renewal gives no token, yet it counts as a check: the waiters are released when it ends,
    // whatever its result.
    await service.renewToken(() => Promise.resolve(undefined));
    await Promise.resolve();
    expect(checked).toBe(true);
    const other = dio();
    // Marked before anyone asks, the other order from above: `tokenChecked` must then resolve at
    // once instead of waiting for a later mark.
    other.markTokenChecked();
    await expect(other.tokenChecked()).resolves.toBeUndefined();
  });

  it('reports a 401 as a failed request with its status and body, and sends nothing more', async () => {
    storeToken({ token: 'expired', tokenType: 'Bearer' });
    server.respondWith({ status: 401, body: '{"message":"Expired"}' });
    const client = await dio().getClientInstance();
    const failure: unknown = await client.get(`${server.baseUrl}a`).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this is not an axios error.
    if (!isAxiosError(failure)) return;
    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual({ message: 'Expired' });
    expect(server.requests).toHaveLength(1);
  });

  it('goes straight to the server even when the environment names a proxy', async () => {
    const saved = { http: process.env.HTTP_PROXY, no: process.env.NO_PROXY };
    process.env.HTTP_PROXY = 'http://127.0.0.1:9';
    process.env.NO_PROXY = '';
    try {
      const client = await dio().getClientInstance();
      await client.get(`${server.baseUrl}direct`);
      // A request sent through an HTTP proxy names the full URL as its target, so a bare path
      // shows that it came directly.
      expect(server.last().target).toBe('/direct');
    } finally {
      for (const [name, value] of [
        ['HTTP_PROXY', saved.http],
        ['NO_PROXY', saved.no],
      ] as const) {
        // Assigning undefined to a `process.env` entry would store the text "undefined", so a
        // variable that was not set before has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it('clears cookies by doing nothing and giving true', async () => {
    await expect(dio().clearCookie()).resolves.toBe(true);
  });
});
