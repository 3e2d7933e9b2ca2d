/*
 * Draws a right-pointing chevron as an inline SVG. `size` goes through `w` for both sides, while
 * the path keeps its coordinates in the 16-unit viewBox, so the shape and its stroke scale
 * together.
 */
import { w } from '../../../../framework';
import { hexCss } from '../../../../common_library/utils/tessel_string';

/** The settings pages' forward chevron, `size` design units square. */
export function ForwardArrow({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={w(size)}
      height={w(size)}
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-arrow=""
      style={{ flex: 'none' }}
    >
      <path
        d="M5.5 2 L11.5 8 L5.5 14"
        fill="none"
        stroke={hexCss(color)}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
