/*
 * Loads the native platform information afresh for each row of a table, with react-native,
 * expo-device and expo-application mocked, and compares what it reports. The module reads those
 * libraries while it loads, so the mocks have to be in place before the require.
 */
import type { PlatformInfo } from '@/domain/service/PlatformInfo';

function loadFor(
  os: 'android' | 'ios',
  device: { modelId: unknown; modelName: string | null },
): PlatformInfo {
  let info: PlatformInfo | undefined;
  // Each load gets a module registry of its own. With a shared one, the second row would be handed
  // the object already built for the first.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('expo-device', () => device);
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: '3.1.0',
      nativeBuildVersion: '77',
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
    info = (require('./PlatformInfo.native') as { platformInfo: PlatformInfo }).platformInfo;
  });
  if (info === undefined) throw new Error('not loaded');
  return info;
}

describe('the native platform information', () => {
  it.each([
    ['ios', { modelId: 'iPhone12,1', modelName: 'iPhone 11' }, 'iPhone12,1'],
    ['android', { modelId: null, modelName: 'Pixel 7' }, 'Pixel 7'],
    ['android', { modelId: null, modelName: null }, ''],
  ] as const)('on %s takes the device model %j as %p', async (os, device, model) => {
    // The third row has neither a model id nor a name, so the model falls back to an empty text.
    const info = loadFor(os, device);
    expect(info.platformName).toBe(os);
    await expect(info.deviceModel()).resolves.toBe(model);
    await expect(info.versionName()).resolves.toBe('3.1.0');
    await expect(info.buildNumber()).resolves.toBe('77');
    expect(info.canSetUserAgent).toBe(true);
  });
});
