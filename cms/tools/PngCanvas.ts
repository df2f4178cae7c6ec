import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Remainders for each byte value under the reflected CRC-32 polynomial, built once at load. For n
 * = 128, seven shifts bring c to 1 and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift is needed because writeUInt32BE rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB raster with the few drawing operations the generated artwork needs. */
export class PngCanvas {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  /**
   * Expects whole-number coordinates; callers floor or round first. Points off the canvas are
   * dropped. Alpha 0.75 of 255 over 0 stores 191.
   */
  private put(x: number, y: number, color: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) {
      this.pixels[i + k] = Math.round(this.pixels[i + k] * (1 - alpha) + color[k] * alpha);
    }
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 makes the last row exactly the bottom colour; a one-row canvas
      // would otherwise compute 0 / 0.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: Rgb = [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as unknown as Rgb;
      for (let x = 0; x < this.width; x++) this.put(x, y, c, 1);
    }
  }

  /**
   * Partly covered pixels are painted in full: x0 = 1.5 with w = 2 fills columns 1, 2 and 3.
   */
  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, x0 + w); x++)
        this.put(x, y, color, alpha);
    }
  }

  /** Filled circle with a one-pixel soft edge. */
  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Distance is measured from the pixel centre. With r = 10, coverage is 1 at d = 9.5, 0.5
        // at d = 10 and 0 from d = 10.5.
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.put(x, y, color, cover * alpha);
      }
    }
  }

  /** Even-odd scanline fill of a closed polygon. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    for (
      let y = Math.max(0, Math.floor(Math.min(...ys)));
      y <= Math.min(this.height - 1, Math.max(...ys));
      y++
    ) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // The half-open test counts a vertex shared by two edges once and skips horizontal edges,
        // which would divide by zero.
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy))
          xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        for (
          let x = Math.max(0, Math.round(xs[i]));
          x < Math.min(this.width, Math.round(xs[i + 1]));
          x++
        ) {
          this.put(x, y, color, alpha);
        }
      }
    }
  }

  /**
   * Even-odd fill of a closed polygon with smooth edges: four sample lines per pixel row and
   * fractional coverage where a span starts and ends.
   */
  smoothPolygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const xs = points.map((p) => p[0]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const x1 = Math.min(this.width, Math.ceil(Math.max(...xs)) + 1);
    if (x1 <= x0) return;
    const cover = new Float32Array(x1 - x0);
    const SAMPLES = 4;
    for (
      let y = Math.max(0, Math.floor(Math.min(...ys)));
      y <= Math.min(this.height - 1, Math.max(...ys));
      y++
    ) {
      cover.fill(0);
      for (let sub = 0; sub < SAMPLES; sub++) {
        const sy = y + (sub + 0.5) / SAMPLES;
        const cuts: number[] = [];
        for (let i = 0; i < points.length; i++) {
          const [ax, ay] = points[i];
          const [bx, by] = points[(i + 1) % points.length];
          if ((ay <= sy && by > sy) || (by <= sy && ay > sy))
            cuts.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
        }
        cuts.sort((a, b) => a - b);
        for (let i = 0; i + 1 < cuts.length; i += 2) {
          const from = Math.max(x0, cuts[i]);
          const to = Math.min(x1, cuts[i + 1]);
          for (let x = Math.floor(from); x < to; x++) {
            const inside = Math.min(x + 1, to) - Math.max(x, from);
            if (inside > 0) cover[x - x0] += inside / SAMPLES;
          }
        }
      }
      for (let x = x0; x < x1; x++) {
        const c = cover[x - x0];
        if (c > 0.003) this.put(x, y, color, Math.min(1, c) * alpha);
      }
    }
  }

  star(
    cx: number,
    cy: number,
    outer: number,
    inner: number,
    color: Rgb,
    rotation = 0,
    smooth = false,
  ): void {
    const points: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner;
      const a = rotation - Math.PI / 2 + (i * Math.PI) / 5;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    if (smooth) this.smoothPolygon(points, color);
    else this.polygon(points, color);
  }

  /** Filled ellipse, optionally turned by `rotation` radians, with a soft edge. */
  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    color: Rgb,
    alpha = 1,
    rotation = 0,
  ): void {
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const reach = Math.max(rx, ry) + 1;
    const edge = Math.max(0.5, Math.min(rx, ry));
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const d = Math.sqrt(u * u + v * v);
        const cover = Math.max(0, Math.min(1, (1 - d) * edge + 0.5));
        if (cover > 0) this.put(x, y, color, cover * alpha);
      }
    }
  }

  /** A stroke of the given width with round ends (a capsule). */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb, alpha = 1): void {
    const r = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const len2 = dx * dx + dy * dy || 1e-9;
    for (let y = Math.floor(Math.min(y0, y1) - r - 1); y <= Math.max(y0, y1) + r + 1; y++) {
      for (let x = Math.floor(Math.min(x0, x1) - r - 1); x <= Math.max(x0, x1) + r + 1; x++) {
        const px = x + 0.5 - x0;
        const py = y + 0.5 - y0;
        const t = Math.max(0, Math.min(1, (px * dx + py * dy) / len2));
        const d = Math.hypot(px - t * dx, py - t * dy);
        const cover = Math.max(0, Math.min(1, r - d + 0.5));
        if (cover > 0) this.put(x, y, color, cover * alpha);
      }
    }
  }

  /** Joined strokes through the points; joints are round, so they never show gaps. */
  polyline(points: readonly (readonly [number, number])[], width: number, color: Rgb): void {
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      this.line(ax, ay, bx, by, width, color);
    }
  }

  /**
   * Fills the pixels of the disc at (cx, cy) with radius r for which `lit(u, v)` holds, where
   * u and v run from -1 to 1 across the disc (the moon's phases need this).
   */
  discWhere(
    cx: number,
    cy: number,
    r: number,
    color: Rgb,
    lit: (u: number, v: number) => boolean,
  ): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const u = (x + 0.5 - cx) / r;
        const v = (y + 0.5 - cy) / r;
        const cover = Math.max(0, Math.min(1, r - Math.hypot(u, v) * r + 0.5));
        if (cover > 0 && lit(u, v)) this.put(x, y, color, cover);
      }
    }
  }

  /** Copies another canvas of the same size over this one (a cached background, for frames). */
  copyFrom(other: PngCanvas): void {
    if (other.width !== this.width || other.height !== this.height)
      throw new Error('canvas sizes differ');
    other.pixels.copy(this.pixels);
  }

  /**
   * Places a picture of the same width in the middle of this taller one and carries its top and
   * bottom rows out to the edges (a wide scene made tall: sky above, ground below).
   */
  extendFrom(source: PngCanvas): void {
    if (source.width !== this.width || source.height > this.height)
      throw new Error('the source must be as wide and not taller');
    const row = this.width * 3;
    const top = Math.floor((this.height - source.height) / 2);
    for (let y = 0; y < this.height; y++) {
      const from = Math.max(0, Math.min(source.height - 1, y - top));
      source.pixels.copy(this.pixels, y * row, from * row, (from + 1) * row);
    }
  }

  /** The raw pixels, three bytes (R, G, B) per pixel, row by row: one frame for the encoder. */
  rgb(): Buffer {
    return this.pixels;
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: truecolour
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Each row starts with filter byte 0, meaning unfiltered, so a 300-pixel row takes 901
      // bytes.
      rows[y * (this.width * 3 + 1)] = 0;
      this.pixels.copy(
        rows,
        y * (this.width * 3 + 1) + 1,
        y * this.width * 3,
        (y + 1) * this.width * 3,
      );
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
