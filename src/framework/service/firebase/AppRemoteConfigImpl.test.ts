/*
 * Tests the order of the remote configuration set-up and what the credential getters answer before
 * it, after it and without it. The fake client holds three layers of values: those the test
 * published, those a fetch has activated, and the registered defaults. Its call list shows which
 * set-up steps ran. Where the set-up can complete, the tests await the configured promise before
 * asking for the final values.
 */
import type { CrashAnalytics } from '@/domain/service/CrashAnalytics';
import type { FirebaseCore } from '@/domain/service/FirebaseCore';
import type { RemoteConfigClient, RemoteConfigSettings } from '@/domain/service/RemoteConfigClient';

import { AppRemoteConfigImpl } from './AppRemoteConfigImpl';

const DEFAULT_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
const DEFAULT_SECRET = 'ab12-cd34-ef56';

/** A remote-configuration back end with values "published" by the test and a scripted fetch. */
class FakeRemoteConfig implements RemoteConfigClient {
  readonly calls: string[] = [];
  settings?: RemoteConfigSettings;
  defaults: Readonly<Record<string, string>> = {};
  /**
   * Not visible to getString until a fetch copies it into the active values.
   */
  published: Record<string, string> = {};
  fetchError?: Error;
  private active: Record<string, string> = {};

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('settings');
    this.settings = settings;
    return Promise.resolve();
  }
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push('defaults');
    this.defaults = defaults;
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetch');
    // The call is already recorded, and the active values stay as they were, so getString goes on
    // to the defaults.
    if (this.fetchError) return Promise.reject(this.fetchError);
    this.active = { ...this.published };
    return Promise.resolve(true);
  }
  getString(key: string): string {
    // Only a missing key moves on to the next layer; a published empty string is returned as it
    // is.
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

class RecordingCrash implements CrashAnalytics {
  readonly logged: [unknown, string | undefined][] = [];
  logException(error: unknown, stackTrace?: string): void {
    this.logged.push([error, stackTrace]);
  }
}

const started: FirebaseCore = { initialize: () => Promise.resolve() };

/**
 * The set-up starts inside the constructor, so the tests prepare the published values and the
 * fetch error on the fake beforehand.
 */
function build(
  remote: FakeRemoteConfig,
  core: FirebaseCore = started,
  crash = new RecordingCrash(),
) {
  return {
    config: new AppRemoteConfigImpl(core, remote, crash, DEFAULT_ID, DEFAULT_SECRET),
    crash,
  };
}

describe('AppRemoteConfigImpl', () => {
  it('applies the settings, registers the defaults, then fetches once', async () => {
    const remote = new FakeRemoteConfig();
    const { config } = build(remote);
    await config.configured;

    expect(remote.calls).toEqual(['settings', 'defaults', 'fetch']);
    // Ten seconds and fifteen minutes, written out instead of read from the class constants, so
    // that a change there fails here.
    expect(remote.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 900_000,
    });
    expect(remote.defaults).toEqual({ client_id: DEFAULT_ID, client_secret: DEFAULT_SECRET });
  });

  it('answers a published client_id after the fetch, and the default secret that was not published', async () => {
    const remote = new FakeRemoteConfig();
    remote.published = { client_id: 'published-id' };
    const { config } = build(remote);
    // Nothing has been awaited since the object was built, so the set-up cannot have finished and
    // the default must answer.
    expect(config.getClientId()).toBe(DEFAULT_ID);

    await config.configured;

    expect(config.getClientId()).toBe('published-id');
    expect(config.getClientSecret()).toBe(DEFAULT_SECRET);
  });

  it('records a failed fetch with its trace, completes the set-up and answers the defaults', async () => {
    const remote = new FakeRemoteConfig();
    remote.fetchError = new Error('The fetch timed out');
    const { config, crash } = build(remote);
    await config.configured;

    // The very error object and its stack must arrive. The set-up catches the failure after
    // logging it, which is why the promise above still resolves.
    expect(crash.logged).toEqual([[remote.fetchError, remote.fetchError.stack]]);
    expect([config.getClientId(), config.getClientSecret()]).toEqual([DEFAULT_ID, DEFAULT_SECRET]);
  });

  it.each([
    ['never starts', { initialize: () => new Promise<void>(() => undefined) }],
    ['fails to start', { initialize: () => Promise.reject(new Error('no default app')) }],
  ])(
    'answers the defaults without asking remote configuration when Firebase %s',
    async (_name, core) => {
      // The case that fails to start logs a warning, which is kept out of the output.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const remote = new FakeRemoteConfig();
      remote.published = { client_id: 'published-id' };
      const { config } = build(remote, core);
      // The configured promise stays pending in both cases, so awaiting it would hang the test. A
      // zero timer lets the promise callbacks already queued run first.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(remote.calls).toEqual([]);
      expect([config.getClientId(), config.getClientSecret()]).toEqual([
        DEFAULT_ID,
        DEFAULT_SECRET,
      ]);
      warn.mockRestore();
    },
  );

  it('keeps the default when the published value is empty', async () => {
    const remote = new FakeRemoteConfig();
    // The fake hands this empty value back, so the default can only come from the class under
    // test.
    remote.published = { client_secret: '' };
    const { config } = build(remote);
    await config.configured;
    expect(config.getClientSecret()).toBe(DEFAULT_SECRET);
  });
});
