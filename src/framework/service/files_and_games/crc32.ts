/**
 * Computes CRC-32 with eight 256-entry tables built once, when the module loads. The main loop
 * takes eight bytes a step, and a byte-at-a-time loop finishes the rest.
 */
const SLICES = 8;
const TABLE = buildTable();

function buildTable(): Uint32Array {
  const table = new Uint32Array(256 * SLICES);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  // The extra tables let the main loop take eight bytes a step ("slicing by 8").
  for (let n = 0; n < 256; n++) {
    let c = table[n];
    for (let t = 1; t < SLICES; t++) {
      // Table t holds the effect of byte n followed by t zero bytes, so each table is derived from
      // the one before.
      c = table[c & 0xff] ^ (c >>> 8);
      table[t * 256 + n] = c >>> 0;
    }
  }
  return table;
}

/** The CRC-32 (the checksum of zip archives) of the bytes. */
export function crc32(bytes: Uint8Array): number {
  const t = TABLE;
  let crc = 0xffffffff;
  let i = 0;
  // For 19 bytes this is 16, which leaves three for the tail loop.
  const eightEnd = bytes.length - (bytes.length % 8);
  while (i < eightEnd) {
    const low =
      crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    crc =
      t[1792 + (low & 0xff)] ^
      t[1536 + ((low >>> 8) & 0xff)] ^
      t[1280 + ((low >>> 16) & 0xff)] ^
      t[1024 + (low >>> 24)] ^
      t[768 + bytes[i + 4]] ^
      t[512 + bytes[i + 5]] ^
      t[256 + bytes[i + 6]] ^
      t[bytes[i + 7]];
    i += 8;
  }
  while (i < bytes.length) {
    crc = t[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
    i++;
  }
  // XOR gives a signed number; the shift makes it unsigned, to compare with checksums read as
  // unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}
