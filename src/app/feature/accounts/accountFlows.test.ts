/*
 * Runs the account blocs end to end: real use cases and HTTP client, with a local CMS as the
 * server. Setup builds the graph once, then replaces the network check, storage, client and remote
 * config with versions that work under Node. Each step takes a new bloc from the locator, so what
 * carries over between steps, such as the signed-in session, lives in the shared services and the
 * CMS. The steps inside a test therefore depend on their order.
 */
import { configureTestInjection } from '@/app/testing/configureTestInjection';
import { locator } from '@/common/di/ServiceLocator';
import { NetworkInfo } from '@/common/network/NetworkInfo';
import { FakeNetworkInfo } from '@/common/network/testing/FakeNetworkInfo';
import { AppConfig } from '@/domain/app_config';
import { AuthParams } from '@/domain/model/AuthParams';
import { AppRemoteConfig } from '@/domain/service/AppRemoteConfig';
import { DioClient } from '@/domain/service/DioClient';
import { LocalStorageService } from '@/domain/service/LocalStorageService';
import { DioClientImpl } from '@/framework/service/network/DioClientImpl';
import { LocalStorageServiceImpl } from '@/framework/service/storage/LocalStorageServiceImpl';
import { FakePlatformInfo } from '@/framework/testing/FakePlatformInfo';
import { MemoryTextStore } from '@/framework/testing/MemoryTextStore';
import { nodeHttpAdapter } from '@/framework/testing/nodeHttpAdapter';

import { AuthBloc } from './AuthBloc';
import {
  ForgotPasswordEvent,
  SignInEvent,
  SignOutEvent,
  SignUpEvent,
  UpdateUserEvent,
  type AuthEvent,
} from './AuthEvent';
import { messageOf } from './AuthState';
import { MyAccountBloc } from './MyAccountBloc';
import { MyAccountEvent } from './MyAccountEvent';
import { MyAccountLoaded } from './MyAccountState';
import { registerAuth } from './registerAuth';
import { type LocalCms, startLocalCms } from './testing/startLocalCms';

// Starting the CMS and making real requests can take longer than Jest's default of five seconds;
// this limit covers the hooks too.
jest.setTimeout(60_000);

/** The account state holders of the real graph against the project's own CMS on loopback. */
describe('account flows against the local CMS', () => {
  let cms: LocalCms;

  beforeAll(async () => {
    // The real graph warns that Firebase has no native half in tests; that is not under test here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to come first, because the base URL and the client credentials used below are known only
    // once the server is running.
    cms = await startLocalCms();
    configureTestInjection(new AppConfig(cms.baseUrl, '/'));
    locator.registerSingleton(NetworkInfo, new FakeNetworkInfo(true));
    // One storage instance goes both to the locator and to the HTTP client below, so what one side
    // stores the other can read. It is kept in memory and leaves nothing on disk.
    const storage = new LocalStorageServiceImpl(Promise.resolve(new MemoryTextStore()));
    locator.registerSingleton(LocalStorageService, storage);
    locator.registerSingleton(
      DioClient,
      new DioClientImpl(storage, {
        platformInfo: new FakePlatformInfo(),
        adapter: nodeHttpAdapter(),
      }),
    );
    // The getters read `cms.client` when called, so they give whatever the running CMS holds at
    // that moment.
    locator.registerSingleton(AppRemoteConfig, {
      getClientId: () => cms.client.id,
      getClientSecret: () => cms.client.secret,
    });
    registerAuth(locator);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    locator.reset();
    // The optional call covers a failed start: `cms` is then still undefined, and a plain call
    // would throw here and add a second error to the real one.
    await cms?.stop();
  });

  /** Sends one event to a fresh `AuthBloc` and gives the states it emitted, with their messages. */
  async function send(event: AuthEvent): Promise<string[]> {
    const bloc = locator.get(AuthBloc);
    const states: string[] = [];
    // Subscribes before the event is added, so that the first state, such as `AuthLoading`, is not
    // missed. A state without a message is recorded as its class name alone, and one with a
    // message as "SignInFailed: ..." and so on.
    bloc.subscribe((state) => {
      const message = messageOf(state);
      states.push(
        message === '' ? state.constructor.name : `${state.constructor.name}: ${message}`,
      );
    });
    // Waiting for the event to be handled before closing lets the final state reach the list.
    await bloc.add(event);
    await bloc.close();
    return states;
  }

  // Loads the profile through a new bloc, so the result reflects the stored session and the CMS
  // rather than anything an earlier step left in memory.
  async function profile() {
    const bloc = locator.get(MyAccountBloc);
    await bloc.add(new MyAccountEvent());
    // Taken before the bloc is closed, while it still holds the outcome of the event.
    const state = bloc.state;
    await bloc.close();
    return state;
  }

  it('signs up, and refuses the same address a second time with the CMS message', async () => {
    const form = new AuthParams({
      mail: 'new.parent@quibbet.test',
      name: 'new.parent@quibbet.test',
      field_grown_up_first_name: 'Sam',
      field_grown_up_last_name: 'Park',
      field_postal_code: '02139',
    });
    expect(await send(new SignUpEvent(form))).toEqual(['AuthLoading', 'SignUpSuccess']);
    // Success on the app's side is not enough here: the CMS must also have sent a mail to the new
    // address.
    expect((await cms.outbox()).map((mail) => mail.to)).toContain('new.parent@quibbet.test');
    const again = await send(new SignUpEvent(form));
    expect(again[0]).toBe('AuthLoading');
    // The wording belongs to the CMS, so the pattern asks for some text after the class name. The
    // next check rules out the fallback text, which would also fit the pattern.
    expect(again[1]).toMatch(/^SignUpFailed: .+/);
    expect(again[1]).not.toBe('SignUpFailed: Received an invalid response');
  });

  it('refuses wrong credentials, then signs in, edits the profile and signs out', async () => {
    // The failed attempt comes first, so the sign-in after it also shows that a refusal does not
    // block the next try.
    expect(
      await send(
        new SignInEvent(new AuthParams({ mail: 'grownup@quibbet.test', password: 'nope' })),
      ),
    ).toEqual([
      'AuthLoading',
      'SignInFailed: The email or phone number you’ve entered doesn’t match any account.',
    ]);
    expect(
      await send(
        new SignInEvent(new AuthParams({ mail: 'grownup@quibbet.test', password: 'PlayTime123' })),
      ),
    ).toEqual(['AuthLoading', 'SignInSuccess']);

    const loaded = await profile();
    expect(loaded).toBeInstanceOf(MyAccountLoaded);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // the profile did not load.
    if (!(loaded instanceof MyAccountLoaded)) return;
    expect(loaded.user.email).toBe('grownup@quibbet.test');

    // The id and address come from the loaded profile, so the update is aimed at the signed-in
    // user. The first name falls back to "Pat" when the profile has none, so it is never sent
    // empty.
    const update = new AuthParams({
      id: loaded.user.id,
      mail: loaded.user.email,
      field_grown_up_first_name: loaded.user.firstName || 'Pat',
      field_grown_up_last_name: 'Updated-Name',
      field_postal_code: '54321',
    });
    expect(await send(new UpdateUserEvent(update))).toEqual(['AuthLoading', 'UserUpdateSuccess']);
    // Loaded again through a new bloc to show that the CMS kept the change. If loading fails, the
    // expression is false and cannot equal the expected pair.
    const reloaded = await profile();
    expect(
      reloaded instanceof MyAccountLoaded && [reloaded.user.lastName, reloaded.user.zipCode],
    ).toEqual(['Updated-Name', '54321']);

    // Signing out emits its own `SigningOut` state, not the `AuthLoading` of the other requests.
    expect(await send(new SignOutEvent())).toEqual(['SigningOut', 'SignOutSuccess']);
    // Signed out, the screen meets a guest and offers to sign in again.
    expect((await profile()).constructor.name).toBe('MyAccountGuest');
  });

  // Needs no session. The whole list is compared, so the test also fixes that no `AuthLoading`
  // comes before the success.
  it('sends a reset link to a known address', async () => {
    expect(
      await send(new ForgotPasswordEvent(new AuthParams({ mail: 'grownup@quibbet.test' }))),
    ).toEqual(['LinkSentSuccess']);
  });
});
