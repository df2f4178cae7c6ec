/*
 * Exercises excludeFromBackup with a hand-made module passed as its second argument, so no native
 * code is needed. The fake keeps a list of the addresses it marked; the tests compare that list,
 * or check that the call still resolves.
 */
import { excludeFromBackup } from './excludeFromBackup.native';

/** The module's call as iOS answers it: false for a missing file, an error for a bad address. */
function iosModule(existing: string[]) {
  const marked: string[] = [];
  return {
    marked,
    excludeFromBackupAsync(uri: string) {
      if (!uri.startsWith('file://'))
        return Promise.reject(new Error(`Not a file address: ${uri}`));
      if (!existing.includes(uri)) return Promise.resolve(false);
      marked.push(uri);
      return Promise.resolve(true);
    },
  };
}

describe('excludeFromBackup', () => {
  it('marks an existing file and passes over a missing one', async () => {
    const module = iosModule(['file:///docs/games']);
    await excludeFromBackup('file:///docs/games', module);
    await excludeFromBackup('file:///docs/games.zip', module);
    expect(module.marked).toEqual(['file:///docs/games']);
  });

  it('never fails its caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(excludeFromBackup('/docs/games', iosModule([]))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('does nothing where the module is not linked (Android, Jest)', async () => {
    // Without a second argument the default lookup of the native module runs; the next line hands
    // over null directly.
    await expect(excludeFromBackup('file:///docs/games')).resolves.toBeUndefined();
    await expect(excludeFromBackup('file:///docs/games', null)).resolves.toBeUndefined();
  });
});
