/*
 * Draws pictures on request from what the URL says, with no stored files. Each of the two routes
 * checks the size and label, answers 404 when they do not fit, caps the dimensions and hands over
 * to a drawing function: tileSvg builds SVG text, qrPosterPng computes a palette PNG pixel by
 * pixel. The same URL gives the same picture, which is why the answers may be cached for a day.
 */
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import type { ApiModule } from '../server';
import { encodePng } from '../../src/platform/album/png';

/** Generated pictures: "/pic/<w>x<h>/<hue>/<label>.svg", a coloured tile with its label. */

const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

export function tileSvg(w: number, h: number, hue: number, label: string): string {
  // The label is fitted to the width and held to a quarter of the height, but never below 12. An
  // 88x88 tile with two characters gets min(88 / 4, 88 / 4) = 22.
  const size = Math.max(12, Math.min(w / Math.max(4, label.length * 1.1), h / 4));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,45%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" ` +
    `font-family="Noto Sans CJK SC, sans-serif" font-size="${size.toFixed(1)}">${escapeXml(label)}</text></svg>`
  );
}

/**
 * A raster invitation poster: a QR code of `text` on a white card inside a red frame, filling
 * the whole picture (so rounded corners of the view that shows it show).
 */
export function qrPosterPng(w: number, h: number, text: string): Uint8Array {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four blank modules on each side form the quiet zone scanners need, hence the 8. Whole-pixel
  // cells keep the modules even: at 300x420 a 33-module code gets floor(210 / 41) = 5 pixels per
  // module.
  const cell = Math.max(1, Math.floor((Math.min(w, h) * 0.7) / (qr.size + 8)));
  const side = cell * (qr.size + 8);
  const [left, top] = [Math.floor((w - side) / 2), Math.floor((h - side) / 2)];
  const card = Math.floor(Math.min(w, h) * 0.06);
  const pixel = (x: number, y: number) => {
    // Turns a pixel into a module position, with the quiet zone as negative or too large values.
    // With left 47 and cell 5, x = 67 is column 0 and x = 66 is column -1.
    const [cx, cy] = [Math.floor((x - left) / cell) - 4, Math.floor((y - top) / cell) - 4];
    // The matrix is read row first, so cy comes before cx.
    if (cx >= 0 && cy >= 0 && cx < qr.size && cy < qr.size) return qr.get(cy, cx) ? 2 : 1;
    const inCard = x >= card && x < w - card && y >= card && y < h - card;
    if (!inCard) return 0;
    // Thin diagonal lines decorate the card only above the code and its quiet zone, so they cannot
    // disturb scanning.
    return y < top - 4 * cell && y > card * 2 && (x + y) % 23 === 0 ? 3 : 1;
  };
  // The palette order is what the numbers from pixel mean: 0 frame, 1 card, 2 dark module, 3
  // decoration.
  return encodePng(
    { width: w, height: h, palette: ['#E0251B', '#FFFFFF', '#1D2129', '#FFD9D6'], pixel },
    (raw) => deflateSync(raw),
  );
}

const pictures: ApiModule = ({ root }) => {
  root((app) => {
    // This path also has the shape of the tile route below; the router prefers the fixed "qr"
    // segment over a parameter.
    app.get('/pic/qr/:size/:label', async (req, reply) => {
      const { size, label } = req.params as { size: string; label: string };
      const m = /^(\d{1,4})x(\d{1,4})$/.exec(size);
      if (!m || !label.endsWith('.png')) return reply.code(404).send({ code: 404, msg: 'Not Found' });
      // Larger sizes are reduced, not refused: "5000x100" is drawn as 1200x100.
      const [w, h] = [Math.min(1200, Number(m[1])), Math.min(1200, Number(m[2]))];
      return reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/png')
        .send(Buffer.from(qrPosterPng(w, h, label.slice(0, -4).slice(0, 200))));
    });
    app.get('/pic/:size/:hue/:label', async (req, reply) => {
      const { size, hue, label } = req.params as { size: string; hue: string; label: string };
      const m = /^(\d{1,4})x(\d{1,4})$/.exec(size);
      const h = Number(hue);
      // Hues run from 0 to 359; 360, fractions and non-numbers are refused.
      if (!m || !label.endsWith('.svg') || !Number.isInteger(h) || h < 0 || h >= 360) {
        return reply.code(404).send({ code: 404, msg: 'Not Found' });
      }
      const w = Math.min(2000, Number(m[1]));
      const ht = Math.min(2000, Number(m[2]));
      // Removes ".svg" first, then keeps at most 40 characters.
      const text = label.slice(0, -4).slice(0, 40);
      return reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/svg+xml; charset=utf-8')
        .send(tileSvg(w, ht, h, text));
    });
  });
};
export default pictures;
