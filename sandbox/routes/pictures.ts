import type { ApiModule } from '../server';

/** Generated pictures: "/pic/<w>x<h>/<hue>/<label>.svg", a coloured tile with its label. */

const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

export function tileSvg(w: number, h: number, hue: number, label: string): string {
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

const pictures: ApiModule = ({ root }) => {
  root((app) => {
    app.get('/pic/:size/:hue/:label', async (req, reply) => {
      const { size, hue, label } = req.params as { size: string; hue: string; label: string };
      const m = /^(\d{1,4})x(\d{1,4})$/.exec(size);
      const h = Number(hue);
      if (!m || !label.endsWith('.svg') || !Number.isInteger(h) || h < 0 || h >= 360) {
        return reply.code(404).send({ code: 404, msg: 'Not Found' });
      }
      const w = Math.min(2000, Number(m[1]));
      const ht = Math.min(2000, Number(m[2]));
      const text = label.slice(0, -4).slice(0, 40);
      return reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/svg+xml; charset=utf-8')
        .send(tileSvg(w, ht, h, text));
    });
  });
};
export default pictures;
