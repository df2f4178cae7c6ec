import { isAxiosError } from 'axios';

import type { PlatformName } from '@/domain/service/PlatformInfo';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';
import { type ScriptedServer, startScriptedServer } from '@/framework/testing/startScriptedServer';

import { DioClientImpl } from './DioClientImpl';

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

  const storeToken = (json: unknown) => store.entries.set(StorageKeys.token, JSON.stringify(json));

  it('sends the six default headers first, in order, and no Authorization without a stored token', async () => {
    const client = await dio().getClientInstance();
    await client.get(`${server.baseUrl}a`);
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
    if (userAgent === undefined) expect(server.lastHeader('User-Agent')).not.toBe('Pixel 7;');
    else expect(server.lastHeader('User-Agent')).toBe(userAgent);
  });

  it('puts the stored token on every request, replacing the request’s own Authorization', async () => {
    storeToken({ token: 'abc', tokenType: 'Bearer' });
    const client = await dio().getClientInstance();
    await client.get(`${server.baseUrl}a`, { headers: { Authorization: 'Basic old' } });
    await client.get(`${server.baseUrl}b`);
    expect(server.requests.map((r) => r.headers.filter(([k]) => k === 'Authorization'))).toEqual([
      [['Authorization', 'Bearer abc']],
      [['Authorization', 'Bearer abc']],
    ]);
  });

  it('with skipToken neither reads the stored token nor sends it', async () => {
    storeToken({ token: 'abc', tokenType: 'Bearer' });
    const getItem = jest.spyOn(store, 'getItem');
    const client = await dio().getClientInstance(true);
    await client.get(`${server.baseUrl}a`);
    expect(getItem).not.toHaveBeenCalled();
    expect(server.lastHeader('Authorization')).toBeUndefined();
  });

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

  it('reads the token anew for every client: a token saved later is on the next client only', async () => {
    const service = dio();
    const before = await service.getClientInstance();
    storeToken({ token: 'new', tokenType: 'Bearer' });
    const after = await service.getClientInstance();
    await before.get(`${server.baseUrl}a`);
    expect(server.lastHeader('Authorization')).toBeUndefined();
    await after.get(`${server.baseUrl}a`);
    expect(server.lastHeader('Authorization')).toBe('Bearer new');
  });

  it('reports a 401 as a failed request with its status and body, and sends nothing more', async () => {
    storeToken({ token: 'expired', tokenType: 'Bearer' });
    server.respondWith({ status: 401, body: '{"message":"Expired"}' });
    const client = await dio().getClientInstance();
    const failure: unknown = await client.get(`${server.baseUrl}a`).catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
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
      expect(server.last().target).toBe('/direct');
    } finally {
      for (const [name, value] of [
        ['HTTP_PROXY', saved.http],
        ['NO_PROXY', saved.no],
      ] as const) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });

  it('clears cookies by doing nothing and giving true', async () => {
    await expect(dio().clearCookie()).resolves.toBe(true);
  });
});
