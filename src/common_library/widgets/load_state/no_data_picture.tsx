/** The empty-list picture: an open box with a few sparkles, in soft greys. */
export function NoDataPicture() {
  // SVG paints in source order, so the ground ellipse comes first, then the box body, its front,
  // the edge line and the flaps over them; reordering hides parts. The viewBox equals the width
  // and height, making one unit one pixel.
  return (
    <svg width="120" height="96" viewBox="0 0 120 96" role="img" aria-label="" data-picture="no_data_2">
      <ellipse cx="60" cy="86" rx="44" ry="6" fill="#F0F0F0" />
      <path d="M24 40 L60 28 L96 40 L96 76 L60 88 L24 76 Z" fill="#E6E8EC" />
      <path d="M24 40 L60 52 L96 40 L96 76 L60 88 L24 76 Z" fill="#D5D9E0" />
      <path d="M60 52 L60 88" stroke="#C3C8D1" strokeWidth="1.5" />
      <path d="M24 40 L12 52 L48 64 L60 52 Z" fill="#EEF0F3" />
      <path d="M96 40 L108 52 L72 64 L60 52 Z" fill="#EEF0F3" />
      <circle cx="40" cy="14" r="3" fill="#D5D9E0" />
      <circle cx="84" cy="10" r="2" fill="#D5D9E0" />
      <path d="M62 6 v8 M58 10 h8" stroke="#D5D9E0" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
