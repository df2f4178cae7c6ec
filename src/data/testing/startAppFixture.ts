/*
 * Builds a set of objects that belong together for one test: the HTTP client and the user-data
 * repository sit on the same storage service, and the config carries the base URL of the scripted
 * CMS. A test scripts answers on cms, edits entries or switches network.connected, then calls a
 * repository made from these parts. It has to call close at the end, or the server is left
 * running.
 */
import { FakeNetworkInfo } from '@/common/network/testing/FakeNetworkInfo';
import { UserDataRepositoryImpl } from '@/data/UserDataRepositoryImpl';
import { AppConfig } from '@/domain/app_config';
import { DioClientImpl } from '@/framework/service/network/DioClientImpl';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';
import { type ScriptedServer, startScriptedServer } from '@/framework/testing/startScriptedServer';

import { FakeConnectionTypeService } from './FakeConnectionTypeService';

export interface AppFixture {
  readonly cms: ScriptedServer;
  readonly network: FakeNetworkInfo;
  /** The raw texts under the store's keys. */
  readonly entries: Map<string, string>;
  readonly storage: LocalStorageServiceImpl;
  readonly dio: DioClientImpl;
  readonly config: AppConfig;
  readonly userData: UserDataRepositoryImpl;
  close(): Promise<void>;
}

/**
 * The real store, HTTP client service and user-data repository of the app, pointed at a
 * scripted CMS on the loopback address, with the connection check faked (online).
 */
export async function startAppFixture(): Promise<AppFixture> {
  // Started before the rest because its base URL, known once it runs, goes into the AppConfig
  // below.
  const cms = await startScriptedServer();
  // Kept in a variable because the fixture hands out this store's entries, letting a test see and
  // set the texts the storage service works on.
  const store = new MemoryTextStore();
  const storage = new LocalStorageServiceImpl(Promise.resolve(store));
  const dio = new DioClientImpl(storage, {
    platformInfo: new FakePlatformInfo(),
    adapter: nodeHttpAdapter(),
  });
  return {
    cms,
    network: new FakeNetworkInfo(),
    entries: store.entries,
    storage,
    dio,
    config: new AppConfig(cms.baseUrl),
    userData: new UserDataRepositoryImpl(storage, new FakeConnectionTypeService()),
    close: () => cms.close(),
  };
}
