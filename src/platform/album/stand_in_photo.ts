import { encodePng } from './png';

/** Sky to horizon, a sun, two hills and a lake: what the stand-in album's pictures show. */
const PALETTE = [
  '#7FB8EE',
  '#94C6F1',
  '#AAD3F4',
  '#C2E0F7', // sky, top to horizon
  '#FFD45C',
  '#FFF1B8', // sun and its glow
  '#4E9A4B',
  '#6DB562',
  '#8CCB73', // far hill, near hill, meadow
  '#3F7FBF',
  '#5C97CF', // lake
  '#2E6B35', // trees
];

const WIDTH = 64;
const HEIGHT = 48;

function pixel(x: number, y: number): number {
  const sun = Math.hypot(x - 46, y - 11);
  if (sun < 5) return 4;
  if (sun < 7) return 5;
  const far = 27 - 6 * Math.sin((x + 8) / 11);
  const near = 33 - 4 * Math.cos(x / 7);
  if (y > 40) return (x + y) % 5 === 0 ? 10 : 9;
  if (y > near) return x % 13 === 3 && y < near + 4 ? 11 : 8 - ((x * 7 + y * 3) % 11 === 0 ? 1 : 0);
  if (y > far) return 6 + ((x * 5 + y) % 9 === 0 ? 1 : 0);
  return Math.min(3, Math.floor((y / far) * 4));
}

let photo: Uint8Array<ArrayBuffer> | undefined;

/** A small landscape photo as a PNG file. */
export function standInPhoto(): Uint8Array<ArrayBuffer> {
  return (photo ??= encodePng({ width: WIDTH, height: HEIGHT, palette: PALETTE, pixel }));
}
