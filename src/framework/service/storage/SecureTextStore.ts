import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './TextStore';

/** The platform's encrypted store (Keychain on iOS, Keystore-backed on Android). */
export class SecureTextStore implements TextStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
