import type { FastifyRequest } from 'fastify';
import { seededRandom } from '../state';

/** Pictures of the sandbox are generated tiles served at the root (see routes/pictures.ts). */
export const PIC_ROOT = '/pic/';
/** Objects stored in the sandbox bucket are served at the root under this path. */
export const OSS_ROOT = '/oss/';
/** Generated sounds (voice messages) are served at the root under this path (see routes/chat.ts). */
export const MEDIA_ROOT = '/media/';

/** The path of a generated picture: a coloured tile of the given size carrying a label. */
export function pic(label: string, hue: number, w = 300, h = 300): string {
  const safeHue = ((Math.round(hue) % 360) + 360) % 360;
  return `${PIC_ROOT}${w}x${h}/${safeHue}/${encodeURIComponent(label)}.svg`;
}

/** The path of a raster QR-code picture of `text`, of the given size. */
export function qrPic(text: string, w = 300, h = 300): string {
  return `${PIC_ROOT}qr/${w}x${h}/${encodeURIComponent(text)}.png`;
}

/** The origin the caller reached the sandbox on, so that picture links work on any port. */
export function originOf(req: FastifyRequest): string {
  const forwarded = req.headers['x-forwarded-proto'];
  const proto = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0]?.trim() || req.protocol || 'http';
  return `${proto}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Turns the sandbox's own root paths inside an answer into absolute links: screens test some links for
 * "http" before they show them as pictures.
 */
export function absolutize<T>(req: FastifyRequest, value: T): T {
  const origin = originOf(req);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return [PIC_ROOT, OSS_ROOT, MEDIA_ROOT].some((root) => v.startsWith(root)) ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

/** The body of a request as an object (an absent or non-object body counts as {}). */
export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** The query of a request; a repeated key keeps its last value. */
export function queryOf(req: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[v.length - 1]) : v === undefined ? undefined : String(v);
  }
  return out;
}

/** A value as trimmed text; null, undefined and objects give "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A filter value counts only when it is set and not blank. */
export function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** Minutes in a day: seeds give their times as minutes before the clock's start. */
export const DAY = 24 * 60;

/** Random helpers over one seeded source. */
export function dice(seed: number) {
  const next = seededRandom(seed);
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    money: (min: number, max: number) => Math.round((min + next() * (max - min)) * 100) / 100,
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length) % list.length],
  };
}

/** A small stable hash of a text, used to seed per-user data. */
export function hashOf(value: string): number {
  let h = 2166136261;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** The last four digits of a phone as the usual masked form "138****8000". */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export const PHONE_PATTERN = /^(13[0-9]|14[0-9]|15[0-35-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\d{8}$/;
