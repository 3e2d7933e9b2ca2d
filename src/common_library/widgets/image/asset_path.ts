/**
 * The URL of a packaged asset. Paths of the common kit carry "packages/common_library/";
 * a bare "assets/..." path is the common kit's own.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const rel = path.replace(/^\/+/, '');
  const full = rel.startsWith('packages/') ? rel : `packages/common_library/${rel}`;
  return `${base.endsWith('/') ? base : base + '/'}${full}`;
}
