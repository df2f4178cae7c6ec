/*
 * Checks the sliced checksum against Node's zlib on random arrays of up to 300 bytes, and against
 * one fixed value.
 */
import * as fc from 'fast-check';
import * as zlib from 'zlib';

import { crc32 } from './crc32';

describe('crc32', () => {
  it('agrees with zlib for any bytes, whatever their length', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(crc32(bytes)).toBe(zlib.crc32(bytes));
      }),
    );
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
