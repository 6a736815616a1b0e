/*
 * Draws pictures from a seed text and packs them as PNG data. A picture function hashes the seed
 * to a 32-bit number, cuts small bit fields out of it for colours and positions, and gives
 * encodePng a callback that names the colour of one pixel. encodePng calls it row by row,
 * compresses the result and wraps it in checksummed chunks. No randomness or changing state is
 * involved, so the same seed and size give the same pixels.
 */
import { deflateSync } from 'node:zlib';

// A tiny PNG encoder, so listing photos are drawn here rather than fetched from anywhere.
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, since writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND therefore takes 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/**
 * The callback must return whole channel values from 0 to 255; a Buffer keeps just the low eight
 * bits, so 256 would be stored as 0.
 */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // A row takes three bytes per pixel plus one leading filter byte: 320 x 220 needs 961 * 220 =
  // 211420 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 says that the row is stored as it is.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  // Bytes 10 to 12 stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function hashSeed(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exact, where a plain product could grow past what a number
  // holds precisely.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** A house under a sky, coloured by the seed text: enough to tell photos apart. */
export function housePhoto(seed: string, width = 320, height = 220): Buffer {
  const h = hashSeed(seed);
  // The masks bound the channels: red runs from 150 to 213 here. In the sky, `& 40` leaves just 0,
  // 8, 32 or 40.
  const wall: Rgb = [150 + (h & 63), 120 + ((h >> 6) & 63), 90 + ((h >> 12) & 63)];
  const roof: Rgb = [90 + ((h >> 18) & 63), 40 + ((h >> 3) & 31), 30];
  const sky: Rgb = [120 + ((h >> 9) & 40), 170 + ((h >> 15) & 40), 230];
  const grass: Rgb = [70 + ((h >> 21) & 40), 140 + ((h >> 5) & 40), 60];
  const cx = width / 2;
  const ground = height * 0.72;
  const wallTop = height * 0.45;
  const halfWall = width * (0.22 + ((h >> 24) & 7) / 100);
  return encodePng(width, height, (x, y) => {
    if (y >= ground) return grass;
    // y grows downwards. The roof line is highest at the centre and meets wallTop at the eaves, 10
    // pixels beyond the wall; with halfWall 70.4 the peak is about 48 pixels above wallTop.
    const roofY = wallTop - (halfWall + 10 - Math.abs(x - cx)) * 0.6;
    if (Math.abs(x - cx) <= halfWall && y >= wallTop) {
      const door = Math.abs(x - cx) < width * 0.04 && y > ground - height * 0.15;
      return door ? [80, 50, 30] : wall;
    }
    if (Math.abs(x - cx) <= halfWall + 10 && y >= roofY && y < wallTop) return roof;
    return sky;
  });
}

/** A plain street grid (blocks, streets, an avenue and a park), shifted by the seed text. */
export function streetGrid(seed: string, width: number, height: number): Buffer {
  const h = hashSeed(seed);
  const block = 34 + (h & 7);
  // Taking the remainder by `block` keeps the shift within one block of the grid.
  const dx = (h >> 3) % block;
  const dy = (h >> 9) % block;
  const avenueX = Math.floor(width * (0.2 + ((h >> 15) & 7) / 20));
  const background: Rgb = [236, 234, 226];
  const street: Rgb = [255, 255, 255];
  const avenue: Rgb = [252, 226, 150];
  const park: Rgb = [200, 228, 188];
  const parkCol = (h >> 18) & 3;
  const parkRow = (h >> 20) & 1;
  return encodePng(width, height, (x, y) => {
    // Tested before the streets, so the avenue runs unbroken across them, 7 pixels wide.
    if (Math.abs(x - avenueX) < 4) return avenue;
    const bx = (x + dx) % block;
    const by = (y + dy) % block;
    if (bx < 5 || by < 5) return street;
    // Columns repeat after four blocks and rows after two, so the park returns at that interval in
    // a larger picture.
    const col = Math.floor((x + dx) / block) % 4;
    const row = Math.floor((y + dy) / block) % 2;
    return col === parkCol && row === parkRow ? park : background;
  });
}

/**
 * A street-level panorama all the way round (its left and right edges meet): sky, a row of
 * houses in the seed's colours with a gap for each compass point, and the road.
 */
export function panoramaPicture(seed: string, width = 1200, height = 300): Buffer {
  const h = hashSeed(seed);
  const horizon = Math.floor(height * 0.62);
  const houses = 12;
  const span = width / houses;
  const colours: Rgb[] = Array.from({ length: houses }, (_, n) => {
    // XOR cuts the product to 32 bits, so house n gets its own mix of the seed.
    const k = Math.imul(h ^ (n * 2654435761), 16777619) >>> 0;
    return [120 + (k & 127), 90 + ((k >> 7) & 127), 70 + ((k >> 14) & 127)];
  });
  return encodePng(width, height, (x, y) => {
    if (y >= horizon) {
      // Dashes of 30 pixels alternate with gaps; at width 1200 that makes 40 steps, an even
      // number, so the pattern carries on across the seam.
      const stripe = y > height * 0.8 && y < height * 0.82 && Math.floor(x / 30) % 2 === 0;
      return stripe ? [240, 220, 120] : [90, 92, 98];
    }
    const n = Math.floor(x / span);
    const within = (x - n * span) / span;
    // `%` binds tighter than `>>`: the hash is shifted by n, and two of its bits pick a height
    // from 0.22 to 0.37 of the picture.
    const roofHeight = height * (0.22 + ((h >> n % 24) & 3) * 0.05);
    if (within > 0.12 && within < 0.88 && y > horizon - roofHeight) {
      // Windows fill every second 22-pixel band above the horizon, in tenths 1, 4 and 7 of the
      // house's span.
      const windowBand = Math.floor((horizon - y) / 22) % 2 === 1 && Math.floor(within * 10) % 3 === 1;
      return windowBand ? [70, 90, 120] : colours[n];
    }
    const t = y / horizon;
    return [Math.round(110 + 90 * t), Math.round(160 + 60 * t), 235];
  });
}
