/**
 * Small PNG pictures made in code for the demonstration data: signatures (a dark scribble on
 * white) and photos (a coloured scene with a label band). Truecolour, 8 bits, no interlace.
 */
import { deflateSync } from "node:zlib";

type Rgb = readonly [number, number, number];

/**
 * Remainders for every byte value, made by eight shift steps with the reflected CRC-32 polynomial.
 * For n = 128, seven steps shift the bit down to 1 and the eighth gives 0xedb88320.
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

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final >>> 0 matters because ^
 * yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data; hence subarray(4), which
 * skips the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB raster (row-major, 3 bytes a pixel) as PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  // Each row is one byte longer than its pixels, for the filter byte. A 160 x 120 picture takes
  // 481 bytes a row, 57720 in all.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  // Bytes 10 to 12 (compression, filter and interlace method) keep the zeros that alloc gives
  // them.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(raw)),
      chunk("IEND", new Uint8Array(0)),
    ]),
  );
}

class Raster {
  readonly rgb: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgb,
  ) {
    this.rgb = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.rgb.set(fill, i * 3);
  }

  dot(x: number, y: number, radius: number, colour: Rgb): void {
    // The offsets step by 1 from -radius, so a radius of 1.4 tries -1.4, -0.4 and 0.6.
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        const px = Math.round(x + dx);
        const py = Math.round(y + dy);
        if (dx * dx + dy * dy > radius * radius) continue;
        // Without this check a pixel past the right edge would land in the next row, and one below
        // the last row would make set() throw.
        if (px < 0 || py < 0 || px >= this.width || py >= this.height) continue;
        this.rgb.set(colour, (py * this.width + px) * 3);
      }
    }
  }

  /**
   * The right and bottom edges are exclusive, and parts outside the raster are clipped.
   * Coordinates must be whole numbers, since they become array indexes.
   */
  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        this.rgb.set(colour, (y * this.width + x) * 3);
      }
    }
  }

  png(): Uint8Array {
    return encodePng(this.width, this.height, this.rgb);
  }
}

/** A signature: a looping ink stroke on white, shaped by `seed` so that each person differs. */
export function signaturePng(seed: number): Uint8Array {
  const r = new Raster(240, 100, [255, 255, 255]);
  const ink: Rgb = [20, 30, 90];
  const a = 2 + (seed % 3);
  const b = 5 + (seed % 4);
  // A step moves the pen less than half a pixel on each axis, so the dots join into one line. y
  // stays between 28 and 72, clear of the underline.
  for (let t = 0; t <= 1; t += 0.0008) {
    const x = 20 + t * 200;
    const y = 50 + 22 * Math.sin(t * Math.PI * b + seed) * Math.cos(t * Math.PI * a);
    r.dot(x + 8 * Math.sin(t * 40 + seed), y, 1.4, ink);
  }
  for (let x = 30; x < 210; x++) r.dot(x, 82 + Math.sin(x / 9) * 2, 0.8, ink); // underline
  return r.png();
}

const PALETTE: readonly Rgb[] = [
  [70, 130, 180],
  [60, 150, 110],
  [190, 120, 60],
  [140, 90, 170],
  [180, 70, 80],
  [90, 110, 130],
];

/** A photo-like picture: a sky-to-ground gradient, a box in the palette colour and a band. */
export function photoPng(seed: number): Uint8Array {
  const width = 160;
  const height = 120;
  const r = new Raster(width, height, [230, 230, 230]);
  for (let y = 0; y < height; y++) {
    const shade = Math.round(200 - (y * 80) / height);
    r.rect(0, y, width, y + 1, [shade, shade + 20, 255 - y]);
  }
  const colour = PALETTE[seed % PALETTE.length];
  // left lies between 30 and 69, so the 70-pixel box ends by 139 and fits the width. Seed 5 gives
  // 65.
  const left = 30 + ((seed * 7) % 40);
  r.rect(left, 40, left + 70, 95, colour);
  r.rect(left + 8, 48, left + 62, 80, [235, 240, 245]);
  r.rect(0, 104, width, height, [40, 40, 40]);
  // Draws 1 to 8 marks in the band; the last possible one ends at x = 98.
  for (let i = 0; i <= seed % 8; i++) r.rect(6 + i * 12, 108, 14 + i * 12, 116, [250, 210, 60]);
  return r.png();
}
