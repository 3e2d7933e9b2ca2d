/** Files that ship as they are (in `public/`); every other picture key is drawn at build time. */
const SHIPPED = new Set([
  'packages/common_library/assets/images/defalut_avatar.png',
  'packages/common_library/assets/images/default_company_logo.png',
  'packages/common_library/assets/images/list_place_holder.png',
  'packages/common_library/assets/images/open_push_notification_bg.png',
  'packages/common_library/assets/json/minloading.json',
  'packages/chat/assets/chat/music.mp3',
]);

/** The full key of a packaged path: a bare "assets/..." path is the common kit's own. */
export function assetKey(path: string): string {
  const rel = path.replace(/^\/+/, '');
  return rel.startsWith('packages/') ? rel : `packages/common_library/${rel}`;
}

/** The file a drawn picture is built into: its key, as an SVG. */
export function drawnFile(key: string): string {
  return key.endsWith('.svg') ? key : `${key}.svg`;
}

/** The URL of a packaged asset, shipped or drawn. */
export function assetUrl(path: string): string {
  const key = assetKey(path);
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : base + '/'}${SHIPPED.has(key) ? key : drawnFile(key)}`;
}
