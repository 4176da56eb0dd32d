// Placeholder map tiles: a plain 256 × 256 PNG with a faint grid, drawn here so no tile server is needed.
import { deflateSync } from "node:zlib";

const SIZE = 256;

/**
 * The CRC-32 table for the PNG chunks: entry n is the remainder of byte n after eight shifts, kept
 * unsigned by `>>> 0`.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The final `>>> 0` matters
 * because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Keyed by shade alone, so it holds at most two tiles.
 */
const cache = new Map<string, Buffer>();

export function tilePng(z: string, x: string, y: string): Buffer {
  // Tiles alternate two soft shades so panning is visible.
  const shade = (Number(x) + Number(y)) % 2 === 0 ? 0 : 1;
  const key = `${shade}`;
  const hit = cache.get(key);
  if (hit) return hit;
  void z;
  const base = shade ? [236, 232, 220] : [242, 239, 229];
  // Each row is one filter byte (0, no filter) and three bytes per pixel: 769 × 256 = 196,864
  // bytes.
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let row = 0; row < SIZE; row++) {
    const offset = row * (SIZE * 3 + 1);
    raw[offset] = 0;
    for (let col = 0; col < SIZE; col++) {
      const line = row % 64 === 0 || col % 64 === 0;
      // Row and column 128 are also multiples of 64, so the road is tested before the grid line.
      const road = row === 128 || col === 128;
      const colour = road ? [255, 255, 255] : line ? [222, 218, 205] : base;
      raw.set(colour, offset + 1 + col * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 2, plain RGB; the last three header bytes stay zero
  // from alloc.
  header[8] = 8;
  header[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ]);
  cache.set(key, png);
  return png;
}
