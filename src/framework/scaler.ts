/** Design canvas of the app. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Widest column the app takes on a large screen. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenMetrics {
  /** Width and height of the app column in CSS pixels. */
  width: number;
  height: number;
  /** Pixels per design width unit, height unit, and the smaller of the two. */
  w: number;
  h: number;
  r: number;
}

/** Computes the scale factors of the app column inside a viewport. */
export function measure(viewportWidth: number, viewportHeight: number): ScreenMetrics {
  const width = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const height = viewportHeight;
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { width, height, w, h, r: Math.min(w, h) };
}

let current: ScreenMetrics = measure(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The metrics in force (updated by `installScaler`). */
export function screen(): ScreenMetrics {
  return current;
}

/** Sets `--w`, `--h`, `--r` and `--col-width` on the root element and keeps them current. */
export function installScaler(win: Window = window): () => void {
  const apply = () => {
    current = measure(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--w', `${current.w}px`);
    style.setProperty('--h', `${current.h}px`);
    style.setProperty('--r', `${current.r}px`);
    style.setProperty('--col-width', `${current.width}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}

const css = (n: number, unit: string) => `calc(${n} * var(${unit}))`;

/** A length scaled by the screen width (CSS text). */
export const w = (n: number): string => css(n, '--w');
/** A length scaled by the screen height (CSS text). */
export const h = (n: number): string => css(n, '--h');
/** A radius, scaled by the smaller factor (CSS text). */
export const r = (n: number): string => css(n, '--r');
/** A font size; fonts scale by width and the system text scale is ignored (CSS text). */
export const sp = (n: number): string => css(n, '--w');

/** The same lengths in pixels, for code that must compute with them. */
export const px = {
  w: (n: number) => n * current.w,
  h: (n: number) => n * current.h,
  r: (n: number) => n * current.r,
  sp: (n: number) => n * current.w,
};
