export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the arrow points: `top` when the bubble is below its anchor, `bottom` when above. */
export type ArrowDirection = 'top' | 'bottom';

export interface PopupLayoutInput {
  /** The anchor, in the coordinates of the screen the popup covers. */
  anchor: Rect;
  /** The bubble as measured (arrow margin included). */
  bubble: { width: number; height: number };
  arrowWidth: number;
  screen: { width: number; height: number };
  /** System insets at the top and the bottom of the screen. */
  insets: { top: number; bottom: number };
  /** Room kept free along the screen edges. */
  margin: number;
}

export interface PopupLayout {
  direction: ArrowDirection;
  /** The edges that place the bubble; the others are left free. */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  maxWidth: number;
  maxHeight: number;
  arrowOffset: number;
  /** Where the opening animation grows from, as fractions of the bubble. */
  origin: { x: number; y: number };
}

/** The arrow keeps this far (CSS pixels, unscaled) from the bubble's ends. */
const ARROW_END_GAP = 15;

/** Places the bubble below its anchor when there is room, above it otherwise. */
export function computePopupLayout(input: PopupLayoutInput): PopupLayout {
  const { anchor, bubble, arrowWidth, screen, insets, margin } = input;
  const viewport = {
    left: margin,
    top: insets.top + margin,
    right: screen.width - margin,
    bottom: screen.height - insets.bottom - margin,
  };
  const anchorBottom = anchor.top + anchor.height;
  const centre = anchor.left + anchor.width / 2;

  const spaceAbove = anchor.top - viewport.top;
  const spaceBelow = viewport.bottom - anchorBottom;
  const maxHeight = Math.min(Math.max(spaceAbove, spaceBelow), bubble.height);
  const above = spaceBelow < maxHeight;

  const layout: PopupLayout = {
    direction: above ? 'bottom' : 'top',
    maxWidth: viewport.right - viewport.left,
    maxHeight,
    arrowOffset: 0,
    origin: { x: 0.5, y: above ? 1 : 0 },
  };
  if (above) layout.bottom = screen.height - anchor.top;
  else layout.top = anchorBottom;

  const centredLeft = centre - bubble.width / 2;
  const overflow = centredLeft + bubble.width - viewport.right;
  if (overflow > 0) layout.right = margin;
  else layout.left = Math.max(centredLeft, margin);

  // The arrow sits under the anchor's centre, measured from where the bubble really starts.
  let bubbleLeft = Math.max(centredLeft, viewport.left);
  if (overflow > 0) bubbleLeft -= overflow;
  let offset = centre - bubbleLeft - arrowWidth / 2;
  if (offset + arrowWidth / 2 > bubble.width - ARROW_END_GAP) offset -= ARROW_END_GAP;
  else if (offset < ARROW_END_GAP) offset = ARROW_END_GAP;
  layout.arrowOffset = offset;
  layout.origin.x = bubble.width > 0 ? (offset + arrowWidth / 2) / bubble.width : 0.5;
  return layout;
}
