// Loaded on Android and iOS: the OAuth tokens go to the secure store, the rest to AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/domain/service/StorageKeys';

import { SecureTextStore } from './SecureTextStore';
import { SplitTextStore } from './SplitTextStore';
import type { TextStore } from './TextStore';

const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.session, StorageKeys.token]);

export function openPlatformTextStore(): Promise<TextStore> {
  return Promise.resolve(new SplitTextStore(SECRET_KEYS, new SecureTextStore(), AsyncStorage));
}
