/*
 * Pins how the image and platform-mark readers treat absent input as opposed to malformed input.
 * The first table feeds the tolerant reader values it must accept and compares the addresses of
 * both crops. The second holds reads that must throw, each with the key path the exception has to
 * report. The last test covers the defaults of the two smaller readers and the null that toJson
 * writes for a mark that was not sent.
 */
import { ImageURL } from './ImageURL';
import { ImageURLString } from './ImageURLString';
import { FormatException } from './json/FormatException';
import { MobileHide } from './MobileHide';

describe('tolerant readers', () => {
  it.each<[string, unknown, string, string]>([
    ['undefined', undefined, '', ''],
    ['null', null, '', ''],
    ['an empty object', {}, '', ''],
    ['null crops', { portrait: null, landscape: null }, '', ''],
    ['only a landscape crop', { landscape: { url: 'l.png' } }, '', 'l.png'],
    ['both crops', { portrait: { url: 'p.png' }, landscape: { url: 'l.png' } }, 'p.png', 'l.png'],
  ])('ImageURL from %s', (_, json, portrait, landscape) => {
    const image = ImageURL.fromJsonOrEmpty(json);
    expect([image.portrait.url, image.landscape.url]).toEqual([portrait, landscape]);
  });

  it.each<[string, string, () => unknown]>([
    ['plain ImageURL of null', '', () => ImageURL.fromJson(null)],
    ['tolerant ImageURL of a text', '', () => ImageURL.fromJsonOrEmpty('p.png')],
    [
      'tolerant ImageURLString of an object without url',
      'url',
      () => ImageURLString.fromJsonOrEmpty({}),
    ],
    ['plain ImageURLString of a null url', 'url', () => ImageURLString.fromJson({ url: null })],
    ['tolerant MobileHide with a fraction', 'ios', () => MobileHide.fromJsonOrZero({ ios: 0.5 })],
  ])('%s fails at "%s"', (_, path, read) => {
    expect(read).toThrow(FormatException);
    // The class check above says nothing about where the read failed, so the path is matched
    // separately, on a second run of the closure. An empty path means the value itself was
    // refused, not a key inside it.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('gives url "" for an absent ImageURLString and 0/0 for an absent MobileHide', () => {
    expect(ImageURLString.fromJsonOrEmpty(undefined).url).toBe('');
    expect(ImageURLString.fromJsonOrEmpty(null).url).toBe('');
    const hide = MobileHide.fromJsonOrZero(null);
    expect([hide.android, hide.ios]).toEqual([0, 0]);
    expect(MobileHide.fromJsonOrZero({ android: 1 }).toJson()).toEqual({ android: 1, ios: null });
  });
});
