import type { PlatformInfo } from '@/domain/service/PlatformInfo';

describe('the web platform information', () => {
  it('reports web, takes the version from the build configuration and keeps the browser’s User-Agent', async () => {
    let info: PlatformInfo | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { version: '2.5.0' } },
      }));
      jest.doMock('expo-device', () => ({ modelName: 'Pixel 7' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
      info = (require('./PlatformInfo.web') as { platformInfo: PlatformInfo }).platformInfo;
    });
    expect(info?.platformName).toBe('web');
    expect(info?.canSetUserAgent).toBe(false);
    await expect(info?.versionName()).resolves.toBe('2.5.0');
    // The User-Agent parser behind the model loads only when the model is asked for.
    await expect(info?.deviceModel()).resolves.toBe('Pixel 7');
  });
});
