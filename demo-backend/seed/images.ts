/*
 * Draws small RGB pictures from a seed and returns each one as the bytes of a PNG. A photo
 * function makes a Random from its seed, paints shapes on a Canvas from back to front, and ends
 * with png(), which packs the pixels into checksummed chunks. A later shape overwrites what lies
 * under it, with no blending, so the order of the calls decides what stays visible. The order of
 * random draws matters too: an added or moved draw changes the later ones for the same seed.
 */
import { deflateSync } from 'node:zlib';
import { Random } from './random';

/** Small photos drawn by the seed itself: flat shapes on an RGB canvas, encoded as PNG. */

type Rgb = readonly [number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step of the reflected CRC-32 that PNG requires: shift right, and fold in the polynomial
    // when the bit shifted out was 1.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  // The mask keeps the index within 0 to 255, so the lookup cannot miss. XOR leaves a signed
  // number; `>>> 8` here and `>>> 0` at the end read it as unsigned, and writeUInt32BE would throw
  // on a negative value.
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. The type must be four ASCII characters to fill its half of the head. Empty data is fine:
 * IEND comes out as 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Clipping happens here because set() checks nothing. The far edge is rounded from x + w, not
    // from a rounded width: a tile at x = -8 with w = 15 fills columns 0 to 6.
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.set(px, py, color);
    }
  }

  /**
   * Works row by row, taking the half-width from the ellipse equation at the row's centre. For
   * centre (96, 114) and radii 9, row 114 gives dy = 0.056 and half = 8.99, so columns 87 to 105
   * are filled, both ends included. The radii must not be zero, since both formulas scale by them.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    const y0 = Math.max(0, Math.floor(cy - ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let py = y0; py <= y1; py++) {
      const dy = (py + 0.5 - cy) / ry;
      // Floor and ceil widen the span, so an outer row can have its centre outside the ellipse,
      // where the root below would be NaN.
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      const x0 = Math.max(0, Math.round(cx - half));
      const x1 = Math.min(this.width - 1, Math.round(cx + half));
      for (let px = x0; px <= x1; px++) this.set(px, py, color);
    }
  }

  /** Sprinkles small dots: grains, crumbs, stains. */
  speckle(x: number, y: number, w: number, h: number, color: Rgb, count: number, random: Random) {
    for (let i = 0; i < count; i++) {
      // Each dot spends two draws, so a changed count shifts what the same Random yields
      // afterwards. Dots near the border spill slightly out of the box.
      this.ellipse(x + random.next() * w, y + random.next() * h, 1.2, 1.2, color);
    }
  }

  png(): Buffer {
    // Each row needs one extra byte in front for its PNG filter type: 192 pixels take 577 bytes.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 3 + 1);
      // Filter type 0 means the row's bytes are stored as they are.
      raw[row] = 0;
      raw.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), row + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits per sample, colour type 2 (plain RGB, no palette or alpha), then the standard
    // compression and filter methods and no interlacing. The three bytes per pixel in `pixels`
    // depend on this.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array()),
    ]);
  }

  /**
   * Expects whole coordinates inside the canvas. An x past the right edge would land in the next
   * row instead of failing, so callers clip first.
   */
  private set(x: number, y: number, [r, g, b]: Rgb): void {
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }
}

const W = 192;
const H = 144;

const tables: Rgb[] = [
  [176, 124, 82],
  [120, 150, 170],
  [210, 190, 160],
  [90, 120, 100],
];
const proteins: Rgb[] = [
  [196, 120, 50],
  [150, 80, 40],
  [230, 190, 70],
  [205, 90, 60],
];
const vegetables: Rgb[] = [
  [70, 150, 60],
  [40, 120, 60],
  [150, 190, 70],
];
const fruits: Rgb[] = [
  [250, 160, 40],
  [235, 70, 70],
  [250, 215, 60],
  [240, 120, 150],
];

/** A stainless meal tray (ompreng) seen from above. */
export function trayPhoto(seed: number, options: { spoiled?: boolean; milk?: boolean } = {}) {
  const random = new Random(seed);
  const canvas = new Canvas(W, H, random.pick(tables));
  canvas.rect(14, 12, W - 28, H - 24, [205, 210, 214]);
  canvas.rect(18, 16, W - 36, H - 32, [222, 226, 229]);
  // rice
  canvas.rect(24, 22, 84, 58, [188, 192, 196]);
  canvas.ellipse(66, 51, 38, 25, [246, 243, 232]);
  canvas.speckle(32, 30, 68, 40, [232, 228, 214], 60, random);
  // protein, vegetable, fruit compartments
  canvas.rect(114, 22, 54, 40, [188, 192, 196]);
  canvas.ellipse(141, 42, 22, 15, random.pick(proteins));
  canvas.rect(24, 86, 70, 36, [188, 192, 196]);
  canvas.speckle(28, 90, 62, 28, random.pick(vegetables), 140, random);
  canvas.rect(100, 68, 68, 54, [188, 192, 196]);
  // Drawn once and shared, so both pieces of fruit have the same colour.
  const fruit = random.pick(fruits);
  canvas.ellipse(124, 95, 14, 14, fruit);
  canvas.ellipse(148, 98, 12, 12, fruit);
  // Uses no random draws, so a seed gives the same tray with or without milk.
  if (options.milk) {
    canvas.rect(156, 10, 22, 30, [250, 250, 252]);
    canvas.rect(156, 10, 22, 8, [40, 110, 190]);
  }
  // Comes last so that the stains lie on top of the rice, and so that their draws leave the rest
  // of the tray unchanged.
  if (options.spoiled) {
    canvas.speckle(30, 28, 72, 46, [120, 130, 80], 45, random);
    canvas.ellipse(60, 48, 9, 6, [150, 150, 110]);
  }
  return canvas.png();
}

/** A thermometer in a chiller: white panel, red column up to the reading. */
export function thermometerPhoto(seed: number) {
  const random = new Random(seed);
  const canvas = new Canvas(W, H, [200, 220, 230]);
  canvas.rect(0, 0, W, 20, [170, 195, 210]);
  canvas.rect(80, 16, 32, 112, [250, 250, 250]);
  canvas.rect(92, 24, 8, 86, [225, 225, 225]);
  const level = random.int(40, 70);
  // The foot of the column stays at y = 110 and only its top moves: level 40 starts at y = 70,
  // level 70 at y = 40, both inside the tube.
  canvas.rect(92, 110 - level, 8, level, [220, 40, 40]);
  canvas.ellipse(96, 114, 9, 9, [220, 40, 40]);
  for (let y = 30; y < 110; y += 10) canvas.rect(102, y, 6, 2, [60, 60, 60]);
  return canvas.png();
}

/** A kitchen wall and worktop: tiles, a steel table, a sink. */
export function kitchenPhoto(seed: number) {
  const random = new Random(seed);
  const canvas = new Canvas(W, H, [236, 240, 242]);
  for (let y = 0; y < 80; y += 16) {
    // Odd rows start half a tile to the left. Tiles of 15 on a step of 16 leave one pixel of
    // background as the joint.
    for (let x = (y / 16) % 2 ? -8 : 0; x < W; x += 16) canvas.rect(x, y, 15, 15, [248, 250, 251]);
  }
  canvas.rect(0, 80, W, 64, [170, 176, 182]);
  canvas.rect(0, 80, W, 6, [200, 206, 210]);
  canvas.ellipse(random.int(50, 140), 110, 30, 14, [120, 128, 136]);
  canvas.rect(20, 40, 30, 30, random.pick([[40, 120, 170] as Rgb, [60, 150, 90] as Rgb]));
  return canvas.png();
}

/** A water-test sheet beside a clear bottle. */
export function waterTestPhoto(seed: number) {
  const random = new Random(seed);
  const canvas = new Canvas(W, H, [232, 236, 240]);
  canvas.rect(24, 18, 90, 110, [255, 255, 255]);
  // Each line draws its own length; the longest ends at x = 102, still on the sheet.
  for (let y = 30; y < 118; y += 10) canvas.rect(32, y, random.int(40, 70), 3, [150, 160, 170]);
  canvas.rect(130, 40, 36, 88, [170, 210, 235]);
  canvas.rect(138, 26, 20, 16, [40, 90, 160]);
  return canvas.png();
}

/** A food handler in apron, mask and cap. */
export function handlerPhoto(seed: number) {
  const random = new Random(seed);
  const canvas = new Canvas(W, H, [214, 224, 228]);
  canvas.ellipse(96, 44, 22, 24, [225, 180, 140]);
  canvas.rect(72, 18, 48, 16, [250, 250, 250]);
  canvas.rect(80, 48, 32, 14, random.pick([[120, 190, 230] as Rgb, [250, 250, 250] as Rgb]));
  canvas.rect(58, 70, 76, 74, [250, 250, 250]);
  canvas.rect(64, 84, 64, 60, random.pick([[30, 110, 90] as Rgb, [200, 60, 60] as Rgb]));
  return canvas.png();
}
