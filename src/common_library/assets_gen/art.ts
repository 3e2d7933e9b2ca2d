/**
 * The pictures that ship with the kit are drawn here as small SVGs: a soft tile in a tint
 * picked by the asset's name, with a glyph that says what it is for. Each becomes a data URL,
 * so a picture never depends on where the app is served from.
 */
const GLYPHS: [RegExp, string][] = [
  [
    /check|tick|checked|sel$|success|real_named/,
    '<path d="M14 25l7 7 14-15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [
    /close|cancel|clear|error|del/,
    '<path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ],
  [/uncheck/, '<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="3"/>'],
  [
    /search/,
    '<circle cx="21" cy="21" r="9" fill="none" stroke="#fff" stroke-width="4"/><path d="M28 28l8 8" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ],
  [
    /down|next|arrow|sort/,
    '<path d="M17 20l7 8 7-8" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  [/star|level|rank/, '<path d="M24 11l4 9 10 1-7.5 7 2 10L24 33l-8.5 5 2-10L10 21l10-1z" fill="#fff"/>'],
  [
    /eye/,
    '<ellipse cx="24" cy="24" rx="13" ry="8" fill="none" stroke="#fff" stroke-width="3"/><circle cx="24" cy="24" r="4" fill="#fff"/>',
  ],
  [
    /location|map|orientation|navigation/,
    '<path d="M24 38s-10-10-10-17a10 10 0 0120 0c0 7-10 17-10 17z" fill="#fff"/><circle cx="24" cy="21" r="4" fill="currentColor"/>',
  ],
  [
    // Two chat bubbles with eyes: the messenger's mark, for its login, share and pay entries.
    /wechat|wx|time_line/,
    '<ellipse cx="20" cy="21" rx="10" ry="8.5" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="currentColor" stroke-width="1.5"/><circle cx="16.5" cy="19" r="1.6" fill="currentColor"/><circle cx="23.5" cy="19" r="1.6" fill="currentColor"/><circle cx="26" cy="27" r="1.3" fill="currentColor"/><circle cx="32" cy="27" r="1.3" fill="currentColor"/>',
  ],
  [
    /share/,
    '<circle cx="16" cy="24" r="4" fill="#fff"/><circle cx="32" cy="15" r="4" fill="#fff"/><circle cx="32" cy="33" r="4" fill="#fff"/><path d="M16 24l16-9M16 24l16 9" stroke="#fff" stroke-width="2.5"/>',
  ],
  [
    /money|pay|withdraw|with_draw|coupon|discount|red_packet|bean|recharge/,
    '<circle cx="24" cy="24" r="12" fill="none" stroke="#fff" stroke-width="3"/><path d="M19 18l5 6 5-6M24 24v9M19 27h10" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
  ],
  [
    /avatar|me_|team|customer/,
    '<circle cx="24" cy="19" r="6" fill="#fff"/><path d="M13 36a11 9 0 0122 0z" fill="#fff"/>',
  ],
  [/msg|chat|conversation|tips|notify/, '<path d="M12 14h24v16H22l-6 5v-5h-4z" fill="#fff"/>'],
  [/tab|home|center/, '<path d="M12 24l12-11 12 11v12H12z" fill="#fff"/>'],
  [
    /telephone|microphone|scan|qr/,
    '<rect x="15" y="15" width="18" height="18" rx="2" fill="none" stroke="#fff" stroke-width="3"/><rect x="21" y="21" width="6" height="6" fill="#fff"/>',
  ],
  [
    /no_data|place_holder|empty/,
    '<rect x="13" y="16" width="22" height="16" rx="2" fill="none" stroke="#fff" stroke-width="3"/><path d="M16 30l6-7 4 4 3-3 4 6" fill="none" stroke="#fff" stroke-width="2"/>',
  ],
];

/** Pictures drawn under a text label, such as the earn card's "去分享". */
const LABEL_FACES = new Set(['earn_share']);

const TINTS = ['#F53939', '#FF7C44', '#FE0201', '#037AFF', '#58B85C', '#F6ACAC', '#999999', '#FF6E67'];

// Backgrounds carry white text: only the tints that it reads on.
const STRONG_TINTS = TINTS.filter((t) => t !== '#F6ACAC' && t !== '#999999');

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The tint a third of the way to white: a background's far end, still dark enough under white text. */
function lighter(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) / 3);
  const rgb = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `#${rgb
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The SVG text of the picture drawn for an asset name. */
export function drawAsset(name: string): string {
  const stem = name
    .replace(/^.*\//, '')
    .replace(/\.[a-z0-9]+$/i, '')
    .toLowerCase();
  if (LABEL_FACES.has(stem)) {
    // A button face that a text label sits on: a plain pill, no glyph under the words.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40" preserveAspectRatio="none"><rect x="2" y="6" width="76" height="28" rx="14" fill="${TINTS[2]}"/></svg>`;
  }
  const isBackground = /_bg|bg\d|background|banner|top_bg|card/.test(stem);
  const tint = /gray|uncheck|disable|place_holder|no_data|avatar/.test(stem)
    ? '#C8C8C8'
    : /wechat|wx|time_line/.test(stem)
      ? '#07C160'
      : isBackground
        ? STRONG_TINTS[hashOf(stem) % STRONG_TINTS.length]
        : TINTS[hashOf(stem) % TINTS.length];
  const glyph = isBackground
    ? ''
    : (GLYPHS.find(([re]) => re.test(stem))?.[1] ?? '<circle cx="24" cy="24" r="7" fill="#fff"/>');
  const body = isBackground
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="${lighter(tint)}"/></linearGradient></defs><rect width="48" height="48" fill="url(#g)"/>`
    : `<rect x="2" y="2" width="44" height="44" rx="12" fill="${tint}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" preserveAspectRatio="${isBackground ? 'none' : 'xMidYMid meet'}" color="${tint}">${body}${glyph}</svg>`;
}

const cache = new Map<string, string>();

/** A data URL of the picture drawn for an asset name. */
export function assetUrl(name: string): string {
  let url = cache.get(name);
  if (!url)
    cache.set(name, (url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawAsset(name))}`));
  return url;
}
