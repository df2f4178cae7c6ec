// Loaded on Android and iOS: the archive from the app's asset bundle through expo-asset.
import { Asset } from 'expo-asset';

import type { GamesArchiveSource } from '@/domain/service/GamesArchiveSource';

import { ExpoFileClass } from './expoFiles.native';

export class ExpoGamesArchiveSource implements GamesArchiveSource {
  async read(): Promise<Uint8Array> {
    const asset = Asset.fromModule(require('@assets/games.zip'));
    await asset.downloadAsync();
    return new ExpoFileClass(asset.localUri ?? asset.uri).bytes();
  }
}
