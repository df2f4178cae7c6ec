/*
 * Checks how a base URL, a path and query pairs become one address. The table compares whole
 * strings, so the order and encoding of the query count too.
 */
import { cmsUrl } from './cmsUrl';

describe('cmsUrl', () => {
  // Slash runs collapse only before the "?": "//base//" plus "//api/x" gives "/base/api/x", while
  // "a//b" inside a query keeps both slashes.
  it.each([
    ['https://cms.test/', '/api/2.0/videos/1', [], 'https://cms.test/api/2.0/videos/1'],
    ['https://cms.test', '/api/2.0/videos/1', [], 'https://cms.test/api/2.0/videos/1'],
    ['https://cms.test//base//', '//api/x', [], 'https://cms.test/base/api/x'],
    [
      'https://cms.test/',
      '/api/2.0/screens?_format=json',
      [['depth', 1]],
      'https://cms.test/api/2.0/screens?_format=json&depth=1',
    ],
    [
      'https://cms.test/',
      '/api/2.0/favorites',
      [
        ['offsetNumber', 0],
        ['limitNumber', 5],
      ],
      'https://cms.test/api/2.0/favorites?offsetNumber=0&limitNumber=5',
    ],
    [
      'https://cms.test/',
      '/p?_format=json&alias=a//b',
      [],
      'https://cms.test/p?_format=json&alias=a//b',
    ],
  ] as const)('%s + %s + %j', (base, path, query, expected) => {
    expect(cmsUrl(base, path, query)).toBe(expected);
  });

  it('refuses a query number with a fraction', () => {
    expect(() => cmsUrl('https://cms.test/', '/x', [['offsetNumber', 2.5]])).toThrow(RangeError);
  });
});
