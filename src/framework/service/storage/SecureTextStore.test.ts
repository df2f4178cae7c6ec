/*
 * Checks that the store hands each call to the secure storage library with key and value
 * unchanged, and gives answers and errors back as they came. Three Jest functions stand in for the
 * library; the tests share them, so each test starts by resetting them.
 */
import { SecureTextStore } from './SecureTextStore';

// The library's surface as the store uses it.
const mockSecureStore = {
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before `mockSecureStore` has its
// value. The arrow functions look it up only when called, and the `mock` prefix is what lets the
// factory name an outer variable.
jest.mock('expo-secure-store', () => ({
  getItemAsync: (key: string) => mockSecureStore.getItemAsync(key),
  setItemAsync: (key: string, value: string) => mockSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key: string) => mockSecureStore.deleteItemAsync(key),
}));
const native = mockSecureStore;

describe('SecureTextStore', () => {
  beforeEach(() => {
    native.getItemAsync.mockReset().mockResolvedValue(null);
    native.setItemAsync.mockReset().mockResolvedValue(undefined);
    native.deleteItemAsync.mockReset().mockResolvedValue(undefined);
  });

  it('writes, reads and deletes through the platform store under the same key', async () => {
    const store = new SecureTextStore();
    await store.setItem('session', '{"user":1}');
    // The mock keeps nothing from `setItem`, so the text to be read back is set by hand.
    native.getItemAsync.mockResolvedValue('{"user":1}');
    await expect(store.getItem('session')).resolves.toBe('{"user":1}');
    await store.removeItem('session');

    expect(native.setItemAsync).toHaveBeenCalledWith('session', '{"user":1}');
    expect(native.getItemAsync).toHaveBeenCalledWith('session');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('session');
  });

  it('answers null for a key that was never written', async () => {
    await expect(new SecureTextStore().getItem('token')).resolves.toBeNull();
  });

  it('passes a failing keychain on to the caller', async () => {
    native.getItemAsync.mockRejectedValue(new Error('User interaction is not allowed'));
    native.setItemAsync.mockRejectedValue(new Error('keystore locked'));
    const store = new SecureTextStore();
    await expect(store.getItem('token')).rejects.toThrow('User interaction is not allowed');
    await expect(store.setItem('token', 'x')).rejects.toThrow('keystore locked');
  });
});
