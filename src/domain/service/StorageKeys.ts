/** Every key the app keeps in its persistent key-value store. */
export const StorageKeys = {
  session: 'session',
  token: 'token',
  allowWifiStreaming: 'allow-wifi-streaming',
  downloads: 'downloads',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
