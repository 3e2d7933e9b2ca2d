/**
 * A small PNG writer for pictures the stand-ins make: 4-bit palette pixels, zlib-wrapped. The
 * deflate step is the caller's (Node's zlib where there is one); by default the data is stored
 * uncompressed, which every decoder reads.
 */

/** Pixels as indexes into a palette of at most 16 "#RRGGBB" colours, row by row. */
export interface PalettePicture {
  width: number;
  height: number;
  palette: string[];
  pixel: (x: number, y: number) => number;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  out.set(u32(data.length));
  out.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  out.set(u32(crc32(out.subarray(4, 8 + data.length))), 8 + data.length);
  return out;
}

/** A zlib stream of stored (uncompressed) blocks. */
export function storedZlib(data: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  let at = 0;
  do {
    const block = data.subarray(at, at + 65535);
    at += block.length;
    const n = block.length;
    out.push(at >= data.length ? 1 : 0, n & 255, n >>> 8, ~n & 255, (~n >>> 8) & 255);
    for (const byte of block) out.push(byte);
  } while (at < data.length);
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  out.push(...u32(((b << 16) | a) >>> 0));
  return new Uint8Array(out);
}

/** The PNG file of a palette picture. */
export function encodePng(
  picture: PalettePicture,
  zlib: (raw: Uint8Array) => Uint8Array = storedZlib,
): Uint8Array<ArrayBuffer> {
  const { width, height, palette } = picture;
  const rowBytes = Math.ceil(width / 2);
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    // Filter type 0 (none) leads each row.
    for (let x = 0; x < width; x++) {
      const index = picture.pixel(x, y) & 15;
      raw[row + 1 + (x >> 1)] |= x % 2 === 0 ? index << 4 : index;
    }
  }
  const header = new Uint8Array([...u32(width), ...u32(height), 4, 3, 0, 0, 0]);
  const colours = new Uint8Array(
    palette.flatMap((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))),
  );
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    chunk('IDAT', zlib(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const file = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  parts.reduce((at, p) => (file.set(p, at), at + p.length), 0);
  return file;
}
