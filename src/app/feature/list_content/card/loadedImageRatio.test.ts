/*
 * Feeds the native and the web reader the same sizes, each in the event shape of its own platform,
 * and expects identical ratios.
 */
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

import { loadedImageRatio as onDevice } from './loadedImageRatio.native';
import { loadedImageRatio as onWeb } from './loadedImageRatio.web';

const event = (nativeEvent: unknown) =>
  ({ nativeEvent }) as unknown as NativeSyntheticEvent<ImageLoadEventData>;

describe('loadedImageRatio', () => {
  // 300 by 400 gives 0.75; a zero size must give undefined, not the NaN of 0 / 0.
  it.each([
    ['a landscape thumbnail', 1280, 720, 16 / 9],
    ['a portrait image', 300, 400, 0.75],
    ['an image without a size', 0, 0, undefined],
  ])('reads %s from the device and the browser alike', (_case, width, height, ratio) => {
    expect(onDevice(event({ source: { width, height, uri: 'x' } }))).toBe(ratio);
    expect(onWeb(event({ target: { naturalWidth: width, naturalHeight: height } }))).toBe(ratio);
  });

  it('gives nothing for a browser event without its image', () => {
    expect(onWeb(event({}))).toBeUndefined();
  });
});
