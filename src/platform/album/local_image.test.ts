// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from './png';
import { testImage } from './local_image';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(file: Uint8Array): Array<{ type: string; data: Buffer }> {
  const bytes = Buffer.from(file);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const out: Array<{ type: string; data: Buffer }> = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // + length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers type and data but not the length; the second argument labels a failure with
    // the chunk type.
    expect(bytes.readUInt32BE(at + 8 + length), type).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    out.push({ type, data });
    at += 12 + length;
    // Test pictures are padded with zeros after this chunk, and reading on would take the padding
    // for chunks.
    if (type === 'IEND') break;
  }
  return out;
}

describe('the stand-in pictures', () => {
  it('a picked picture is a landscape photo of exactly the size asked, that a decoder reads', async () => {
    const image = testImage(2048, 'a.png');
    const file = new Uint8Array(await image.file.arrayBuffer());
    expect(file.length).toBe(2048);
    const [ihdr, plte, idat, iend] = chunks(file);
    expect([ihdr.type, plte.type, idat.type, iend.type]).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)]).toEqual([64, 48]);
    const raw = inflateSync(idat.data);
    // 64 pixels at two per byte make 32 bytes, plus one filter byte per row, over 48 rows: 1584.
    expect(raw.length).toBe((32 + 1) * 48);
    // Many colours, not one flat pixel: sky, sun, hills and water.
    const used = new Set([...raw].flatMap((b, i) => (i % 33 === 0 ? [] : [b >> 4, b & 15])));
    expect(used.size).toBeGreaterThanOrEqual(8);
  });

  it('a size too small for the photo still gives a PNG of that size', async () => {
    const file = new Uint8Array(await testImage(300).file.arrayBuffer());
    expect(file.length).toBe(300);
    // No PLTE here: below the photo's length, `testImage` falls back to its one-pixel PNG.
    expect(chunks(file).map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  });

  it('pictures larger than one stored block keep every row', () => {
    const file = encodePng({
      width: 300,
      height: 420,
      palette: ['#000000', '#FFFFFF'],
      pixel: (x, y) => (x + y) % 2,
    });
    const raw = inflateSync(chunks(file)[2].data);
    expect(raw.length).toBe((150 + 1) * 420);
    // Row 1 starts at byte 151 with its filter byte; its first two pixels are 1 and 0, packed high
    // half first as 0x10.
    expect(raw[151 + 1]).toBe(0x10);
  });
});
