/*
 * Paints shapes into an RGB pixel buffer and encodes it as a PNG. Shapes are drawn in call order,
 * later ones covering earlier ones, and the drawing methods return the canvas for chaining.
 * Encoding adds a filter byte to each row, compresses the rows and wraps them in checksummed
 * chunks.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = readonly [number, number, number];

/**
 * Needs six hex digits after the first character: `#ff8000` gives 255, 128, 0.
 */
const hex = (c: string): Rgb => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];

/** A small RGB canvas of filled rectangles and circles, written out as a PNG. */
export class Kanvas {
  private readonly px: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    latar: string,
  ) {
    this.px = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, latar);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // Circles may run over the edge. Without this check x = -1 would paint the end of the row
    // above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.px[i] = r;
    this.px[i + 1] = g;
    this.px[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, warna: string): this {
    const c = hex(warna);
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, c);
    }
    return this;
  }

  circle(cx: number, cy: number, r: number, warna: string): this {
    const c = hex(warna);
    for (let j = cy - r; j <= cy + r; j++) {
      // The edge is included, so radius 2 is 5 pixels wide, while the box corner (4 + 4 > 4) stays
      // unpainted.
      for (let i = cx - r; i <= cx + r; i++) if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, c);
    }
    return this;
  }

  png(): Buffer {
    const stride = this.width * 3;
    // Each row starts with a filter byte, left at 0 for no filter. At width 2 the stride is 6, so
    // the pixels of row 1 start at offset 8.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) this.px.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    // The last three bytes (compression, filter, interlace) stay 0.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
