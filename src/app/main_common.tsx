import { registerRootComponent } from 'expo';

import type { AppConfig } from '../domain/app_config';

import { App } from './App';
import { Injection } from './di/Injection';

/** Registers every service, then starts the UI. Nothing here waits for the network or storage. */
export function mainCommon(config: AppConfig): void {
  Injection.configureInjection(Injection.locator, config);
  registerRootComponent(App);
}
