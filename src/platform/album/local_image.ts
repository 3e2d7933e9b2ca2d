import { standInPhoto } from './stand_in_photo';

/**
 * A picture file on the device, as the pickers hand it over. `path` is the app's local handle
 * for it: a `blob:` URL, never an "http" address, because entries that begin with "http" are
 * taken for uploaded pictures.
 */
export interface LocalImage {
  readonly path: string;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  readonly file: File;
}

const byPath = new Map<string, LocalImage>();
let standInCount = 0;

function objectUrl(blob: Blob): string {
  if (typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  // Environments without object URLs (unit tests) still get a local, non-http handle.
  return `blob:local/${++standInCount}`;
}

/** Wraps a picked file and remembers it under its local handle. */
export function localImageOf(file: File, name = file.name): LocalImage {
  const image: LocalImage = { path: objectUrl(file), name, size: file.size, file };
  byPath.set(image.path, image);
  return image;
}

/** The picked file behind a local handle (for a later upload), if this page picked it. */
export function resolveLocalImage(path: string): LocalImage | undefined {
  return byPath.get(path);
}

// The smallest PNG: one transparent pixel.
const PNG_1PX = Uint8Array.from(
  atobBytes('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
);

function atobBytes(b64: string): number[] {
  const text = typeof atob === 'function' ? atob(b64) : '';
  return Array.from(text, (c) => c.charCodeAt(0));
}

/**
 * A test picture of exactly `size` bytes: a valid PNG, padded after its end marker so that
 * decoders still read it; a small landscape photo wherever the size leaves room for one.
 */
export function testImage(size: number, name = `test_${Date.now()}.png`): LocalImage {
  const photo = standInPhoto();
  const png = size >= photo.length ? photo : PNG_1PX;
  const head = png.subarray(0, Math.min(size, png.length));
  const parts: BlobPart[] = [head];
  if (size > head.length) parts.push(new Uint8Array(size - head.length));
  return localImageOf(new File(parts, name, { type: 'image/png' }), name);
}
