// Loaded on web: the browser has no secure store, so every entry stays in its local storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './TextStore';

export function openPlatformTextStore(): Promise<TextStore> {
  return Promise.resolve(AsyncStorage);
}
