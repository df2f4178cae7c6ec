/*
 * Checks `originOf` against a table of addresses: the default port and the user name drop out, a
 * longer lookalike host stays whole, and relative or other-scheme addresses give undefined.
 */
import { originOf } from './originOf';

describe('originOf', () => {
  it.each([
    ['https://CMS.test/a?b', 'https://cms.test'],
    ['https://cms.test:443/a', 'https://cms.test'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://user@cms.test/x', 'https://cms.test'],
    ['http://[::1]:9/x', 'http://[::1]:9'],
    ['https://cms.test.evil.example/x', 'https://cms.test.evil.example'],
    ['/relative', undefined],
    ['ftp://cms.test/x', undefined],
    ['javascript:alert(1)', undefined],
  ])('%p → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
