import type { HttpClient } from '@/domain/service/DioClient';
import { StorageKeys } from '@/domain/service/StorageKeys';
import { DioClientImpl } from '@/framework/service/network/DioClientImpl';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';

import { FakePlatformInfo } from './FakePlatformInfo';
import { MemoryTextStore } from './MemoryTextStore';
import { nodeHttpAdapter } from './nodeHttpAdapter';
import { type ScriptedServer, startScriptedServer } from './startScriptedServer';

export interface CmsFixture {
  readonly server: ScriptedServer;
  /** A client from the real client service, carrying the token "Bearer t0k". */
  readonly client: HttpClient;
  /** The request target of the last request ("/api/2.0/...?..."), as the server saw it. */
  lastTarget(): string;
  close(): Promise<void>;
}

/** A recording CMS on the loopback address and a signed-in client pointed at nothing else. */
export async function startCmsFixture(): Promise<CmsFixture> {
  const server = await startScriptedServer({ body: '{}' });
  const store = new MemoryTextStore();
  store.entries.set(StorageKeys.token, JSON.stringify({ token: 't0k', tokenType: 'Bearer' }));
  const dio = new DioClientImpl(new LocalStorageServiceImpl(Promise.resolve(store)), {
    platformInfo: new FakePlatformInfo(),
    adapter: nodeHttpAdapter(),
  });
  const client = await dio.getClientInstance();
  return {
    server,
    client,
    lastTarget: () => server.last().target,
    close: () => server.close(),
  };
}
