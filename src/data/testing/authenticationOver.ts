import { AuthenticationRemoteRepository } from '@/data/AuthenticationRemoteRepository';
import type { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import { AuthenticationDataSource } from '@/framework/datasource/AuthenticationDataSource';

import type { AppFixture } from './startAppFixture';

/** The client credentials the account tests sign in with. */
export const testRemoteConfig: AppRemoteConfig = {
  getClientId: () => 'cid',
  getClientSecret: () => 'csec',
};

/** The app's account repository over the fixture's store, HTTP client and scripted CMS. */
export function authenticationOver(app: AppFixture): AuthenticationRemoteRepository {
  return new AuthenticationRemoteRepository(
    app.network,
    app.dio,
    app.storage,
    app.config,
    app.userData,
    testRemoteConfig,
    'password',
    'refresh_token',
    (client, baseUrl) => new AuthenticationDataSource(client, baseUrl),
  );
}
