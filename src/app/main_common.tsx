import { registerRootComponent } from 'expo';

import { Injection } from '@/app/di/Injection';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import type { AppConfig } from '@/domain/app_config';

import { App } from './App';

/** Registers every service, then starts the UI. Nothing here waits for the network or storage. */
export function mainCommon(config: AppConfig): void {
  Injection.configureInjection(Injection.locator, config);
  // The connectivity answer that the first screen's requests share is asked for now, while the
  // first frame is built, not when they are sent.
  void Injection.locator.get(NetworkInfo).isConnected.catch(() => undefined);
  registerRootComponent(App);
}
