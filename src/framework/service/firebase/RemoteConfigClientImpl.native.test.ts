/*
 * Tests the remote configuration client against a faked library and against the local defaults,
 * with the constructor argument choosing between them. One case goes through the app's
 * configuration class together with an unlinked core, to show that a build without Firebase still
 * serves its built-in credentials. The fake instance, call list and fetch mock are shared, so
 * values, calls and fetch behaviour are reset before each test.
 */
import { AppRemoteConfigImpl } from './AppRemoteConfigImpl';
import { FirebaseCoreImpl } from './FirebaseCoreImpl.native';
import { RemoteConfigClientImpl } from './RemoteConfigClientImpl.native';

// A small fake of React Native Firebase's modular Remote Config surface (the library ships no
// Jest mock); the instance records what the client assigns to it.
const mockInstance = {
  settings: undefined as unknown,
  defaultConfig: undefined as unknown,
  values: new Map<string, string>(),
};
const mockCalls: string[] = [];
const mockFetch = jest.fn(() => Promise.resolve(true));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: () => mockInstance,
  ensureInitialized: () => {
    mockCalls.push('ensureInitialized');
    return Promise.resolve();
  },
  fetchAndActivate: () => mockFetch(),
  // An unknown key reads as the empty string, as it does in the client that serves the defaults.
  getString: (_instance: unknown, key: string) => mockInstance.values.get(key) ?? '',
}));

const noCrashReports = { logException: jest.fn() };

describe('RemoteConfigClientImpl on a device', () => {
  beforeEach(() => {
    mockCalls.splice(0);
    mockInstance.values.clear();
    // Resetting also drops the implementation, so the successful result has to be set again; this
    // also undoes the rejection that one test installs.
    mockFetch.mockReset().mockResolvedValue(true);
  });

  it('with Firebase linked, applies settings and defaults to the default app and reads its values', async () => {
    const client = new RemoteConfigClientImpl(true);
    await client.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 900_000,
    });
    await client.setDefaults({ client_id: 'built-in' });
    // Differs from the default registered above, so the read below can only pass if it comes from
    // the library's values.
    mockInstance.values.set('client_id', 'published');

    expect(mockInstance.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 900_000,
    });
    expect(mockInstance.defaultConfig).toEqual({ client_id: 'built-in' });
    // One wait for the settings and one for the defaults, since each setter awaits the native
    // queue itself.
    expect(mockCalls).toEqual(['ensureInitialized', 'ensureInitialized']);
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(client.getString('client_id')).toBe('published');
  });

  it('with Firebase linked, passes a failed fetch on', async () => {
    mockFetch.mockRejectedValue(new Error('fetch timed out'));
    // No setter has run before this, so the fetch itself takes the instance; its rejection reaches
    // the caller because the client adds no catch.
    await expect(new RemoteConfigClientImpl(true).fetchAndActivate()).rejects.toThrow(
      'fetch timed out',
    );
  });

  it('without Firebase, the app gets its built-in credentials and nothing is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // With `false` the core resolves without loading the library, and the client keeps the
      // defaults in memory, so neither touches the fakes.
      const config = new AppRemoteConfigImpl(
        new FirebaseCoreImpl(false),
        new RemoteConfigClientImpl(false),
        noCrashReports,
        '3f1c2a9e-0b7d-4c55-9a21-6e8f0d4b7c13',
        'ab12-cd34-ef56',
      );
      await config.configured;
      expect([config.getClientId(), config.getClientSecret()]).toEqual([
        '3f1c2a9e-0b7d-4c55-9a21-6e8f0d4b7c13',
        'ab12-cd34-ef56',
      ]);
      expect(mockFetch).not.toHaveBeenCalled();
      expect(noCrashReports.logException).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the silenced console does not carry over into the
      // next test; this suite has no afterEach to do it.
      jest.restoreAllMocks();
    }
  });

  it('finds Firebase unlinked in a test build', () => {
    // No native Firebase modules are registered here, as in a device build made without them.
    const client = new RemoteConfigClientImpl();
    // No argument was given, so the lookup of native modules decides; no defaults were registered
    // either, which leaves the empty string.
    expect(client.getString('client_id')).toBe('');
    expect(mockFetch).not.toHaveBeenCalled();
  });
});
