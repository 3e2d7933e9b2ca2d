// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { sandboxWithSession } from '../test_kit';

/**
 * One sandbox with a session for user 1 serves both tests.
 */
const kit = sandboxWithSession('1');

/** Width, height and the palette index of every pixel of a 4-bit palette PNG. */
function decode(png: Buffer): { w: number; h: number; at: (x: number, y: number) => number } {
  // The width sits at byte 16, after the 8-byte signature and the 4-byte length and 4-byte type of
  // the first chunk; the height follows it.
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is length, type, data and checksum, so 12 bytes surround the data.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and inflate only when joined.
  const raw = inflateSync(Buffer.concat(idat));
  // Two pixels share a byte and each row starts with a filter byte: 300 pixels take 151 bytes.
  const row = Math.ceil(w / 2) + 1;
  return {
    w,
    h,
    // Even x reads the high four bits, odd x the low four. The filter byte is skipped, not
    // applied, so this holds only for unfiltered rows.
    at: (x, y) => (x % 2 ? raw[y * row + 1 + (x >> 1)] & 15 : raw[y * row + 1 + (x >> 1)] >> 4),
  };
}

describe('the invitation picture', () => {
  it('is a raster QR code filling its whole picture, frame to frame', async () => {
    const { userInfo } = (await kit.call('POST', '/user/checkFull', {})).data;
    const link = new URL(userInfo.qrcode2 as string);
    expect(link.pathname).toMatch(/^\/pic\/qr\/300x420\/.+\.png$/);
    const res = await kit.sandbox.app.inject({ method: 'GET', url: link.pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const { w, h, at } = decode(res.rawPayload);
    expect([w, h]).toEqual([300, 420]);
    // The red frame reaches every corner: nothing transparent for rounded corners to cut into.
    expect([at(0, 0), at(w - 1, 0), at(0, h - 1), at(w - 1, h - 1)]).toEqual([0, 0, 0, 0]);
    // Dark modules in the middle, on the white card.
    const middle = Array.from({ length: 100 }, (_, i) => at(100 + i, h / 2));
    // Asking for both colours among 100 neighbouring pixels rules out a plain card or a solid
    // block.
    expect(middle.filter((p) => p === 2).length).toBeGreaterThan(20);
    expect(middle.filter((p) => p === 1).length).toBeGreaterThan(20);
  });

  it('refuses sizes it does not draw', async () => {
    // The label is acceptable here, so the refusal comes from the size alone.
    const res = await kit.sandbox.app.inject({ method: 'GET', url: '/pic/qr/abc/x.png' });
    expect(res.statusCode).toBe(404);
  });
});
