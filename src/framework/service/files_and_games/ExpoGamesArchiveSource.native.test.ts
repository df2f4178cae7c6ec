/*
 * Checks that the archive source first makes the bundled asset available and then returns the
 * bytes at its address. Each test plants a fake asset through `bundledArchive` before it calls
 * `read`; a failed download and an address without a file must both reject.
 */
import { Asset } from 'expo-asset';

import { ExpoFileClass } from './expoFiles.native';
import { ExpoGamesArchiveSource } from './ExpoGamesArchiveSource.native';

// expo-file-system's own Jest mock keeps files in memory; the asset is a small fake of expo-asset's.
function bundledArchive(download: () => Promise<void>, localUri: string | null) {
  const asset = { uri: 'asset:/games.zip', localUri, downloadAsync: jest.fn(download) };
  jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
  return asset;
}

describe('ExpoGamesArchiveSource on a device', () => {
  // Puts the real `Asset.fromModule` back, so no test inherits another's fake asset.
  afterEach(() => jest.restoreAllMocks());

  it('reads the bundled archive from where the asset was made available', async () => {
    const uri = 'file:///mock/cache/games.zip';
    new ExpoFileClass(uri).write(new Uint8Array([0x50, 0x4b, 3, 4]));
    const asset = bundledArchive(() => Promise.resolve(), uri);

    await expect(new ExpoGamesArchiveSource().read()).resolves.toEqual(
      new Uint8Array([0x50, 0x4b, 3, 4]),
    );
    expect(asset.downloadAsync).toHaveBeenCalledTimes(1);
  });

  it('fails when the asset cannot be made available', async () => {
    bundledArchive(() => Promise.reject(new Error('asset missing from the bundle')), null);
    await expect(new ExpoGamesArchiveSource().read()).rejects.toThrow(
      'asset missing from the bundle',
    );
  });

  // The download succeeds here, so the rejection has to come from reading the file: nothing was
  // written at that address.
  it('fails when the file is not where the asset said', async () => {
    bundledArchive(() => Promise.resolve(), 'file:///mock/cache/nowhere.zip');
    await expect(new ExpoGamesArchiveSource().read()).rejects.toThrow();
  });
});
