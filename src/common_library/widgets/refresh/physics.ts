/** Distance (after friction) that a pull must reach to trigger refresh or load. */
export const TRIGGER_OFFSET = 60;
/** Distance from the end at which scrolling starts loading the next page. */
export const INFINITE_OFFSET = 100;
/** How far the indicator's offset lags behind its box (the box follows half of the rest). */
const BOX_LAG = 48;

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The spring of both indicators, whatever the mode, offset or velocity. */
export function kMaterialSpringBuilder(): SpringDescription {
  const mass = 1;
  const stiffness = 500;
  const ratio = 1.1;
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** Friction along the trigger axis for an overscroll fraction f (0 to 1). */
export function kMaterialFrictionFactor(f: number): number {
  const rest = 1 - clamp01(f);
  return 0.875 * rest * rest;
}

/** Friction across the trigger axis. */
export function kMaterialHorizontalFrictionFactor(f: number): number {
  const rest = 1 - clamp01(f);
  return rest * rest;
}

function clamp01(f: number): number {
  return f < 0 ? 0 : f > 1 ? 1 : f;
}

/**
 * The indicator's new offset after the finger moved `delta` towards the pull, over a
 * viewport `extent` long. Moving back gives the distance back one to one.
 */
export function pullOffset(offset: number, delta: number, extent: number): number {
  if (delta <= 0) return Math.max(0, offset + delta);
  const f = extent > 0 ? offset / extent : 1;
  return offset + delta * kMaterialFrictionFactor(f);
}

/** Where the indicator box sits: its distance from the edge next to the content. */
export function boxInset(offset: number): number {
  return Math.max(0, (offset - BOX_LAG) / 2);
}

/**
 * Position from `from` towards `to` after `t` seconds, for the spring released at rest.
 * The spring is overdamped, so it never overshoots.
 */
export function springPosition(from: number, to: number, t: number, spring = kMaterialSpringBuilder()): number {
  const { mass: m, stiffness: k, damping: c } = spring;
  const disc = Math.sqrt(c * c - 4 * m * k);
  const r1 = (-c + disc) / (2 * m);
  const r2 = (-c - disc) / (2 * m);
  const d = from - to;
  const a = (d * r2) / (r2 - r1);
  const b = d - a;
  return to + a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
}
