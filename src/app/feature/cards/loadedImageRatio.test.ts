/*
 * Runs the device and the browser variant of loadedImageRatio side by side, so that both give the
 * same ratio for the same image. The device variant takes the size from the load event, the web
 * one from Image.getSize, which is mocked here.
 */
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';

import { loadedImageRatio as onDevice } from './loadedImageRatio.native';
import { loadedImageRatio as onWeb } from './loadedImageRatio.web';

const loadEvent = (width: number, height: number) =>
  ({
    nativeEvent: { source: { width, height, uri: 'http://127.0.0.1/x.png' } },
  }) as unknown as NativeSyntheticEvent<ImageLoadEventData>;

afterEach(() => jest.restoreAllMocks());

describe('loadedImageRatio', () => {
  it.each([
    ['a landscape thumbnail', 1280, 720, 16 / 9],
    ['a portrait image', 300, 400, 0.75],
    ['an image without a size', 0, 0, undefined],
  ])('reads %s from the device and the browser alike', async (_case, width, height, ratio) => {
    // The mock answers at once through the success callback, so no image is fetched.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, success) => success?.(width, height) as never);
    await expect(onDevice(loadEvent(width, height), 'http://127.0.0.1/x.png')).resolves.toBe(ratio);
    // The web variant gets an event of size 0 × 0: a right ratio can then only come from getSize.
    await expect(onWeb(loadEvent(0, 0), 'http://127.0.0.1/x.png')).resolves.toBe(ratio);
  });

  it('gives nothing on the web when the browser cannot tell', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, _success, failure) => failure?.(new Error('gone')) as never);
    await expect(onWeb(loadEvent(0, 0), 'http://127.0.0.1/x.png')).resolves.toBeUndefined();
    await expect(onWeb(loadEvent(0, 0), undefined)).resolves.toBeUndefined();
  });
});
