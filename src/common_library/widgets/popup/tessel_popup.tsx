/*
 * Measures an anchor when it is tapped and opens a dialog route whose bubble points at it. The
 * route first renders the bubble hidden to learn its size, has `computePopupLayout` turn the sizes
 * into edges and an arrow offset, and then switches to the final opacity and scale in a later
 * frame. The anchor's rectangle is taken once, at the tap, so an open bubble does not follow an
 * anchor that moves.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, px, useRouteEntry, w } from '../../../framework';
import { safeBottom, safeTop } from '../../utils/safe_area';
import { computePopupLayout, type ArrowDirection, type PopupLayout, type Rect } from './popup_layout';
import styles from './tessel_popup.module.css';

/** Room kept free along the screen edges, in design units. */
const MARGIN = 10;
/**
 * In design units, like the margin. The layout gets the width of the arrow as drawn, not this
 * number.
 */
const ARROW_WIDTH = 16;
const ARROW_HEIGHT = 8;

export interface TesselPopupProps {
  /** The anchor: a tap on it opens the bubble. */
  children: ReactNode;
  /** What the bubble shows. */
  content: ReactNode;
  /** Inner padding of the bubble (CSS). */
  contentPadding?: CSSProperties['padding'];
}

/** Wraps an anchor whose tap opens a bubble pointing at it, below it or, without room, above. */
export function TesselPopup({ children, content, contentPadding }: TesselPopupProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const open = () => {
    const el = anchor.current;
    // An element outside the document measures as all zeros, which would put the bubble in the
    // corner, so nothing opens.
    if (!el || !el.isConnected) return;
    const screenEl = el.closest<HTMLElement>('[data-app-root]');
    const box = el.getBoundingClientRect();
    // Positions count from the app root's corner, not the window's: with the root at x 100 and the
    // anchor at x 250, `left` becomes 150. Without a root the window is the frame.
    const frame = screenEl?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
    const rect: Rect = { left: box.left - frame.left, top: box.top - frame.top, width: box.width, height: box.height };
    const screen = { width: frame.width, height: frame.height };
    void navigator.open(() => <PopupRoute anchor={rect} screen={screen} content={content} padding={contentPadding} />, {
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.1)',
    });
  };
  return (
    <div
      ref={anchor}
      className={styles.anchor}
      onClick={open}
      // A long press is taken and does nothing.
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/**
 * Moves through three states: no layout (hidden, to be measured), a layout but not shown (placed,
 * transparent, at 0.6 scale), and shown. Each effect returns early once its step is done, so the
 * state it sets does not start it again.
 */
function PopupRoute({
  anchor,
  screen,
  content,
  padding,
}: {
  anchor: Rect;
  screen: { width: number; height: number };
  content: ReactNode;
  padding?: CSSProperties['padding'];
}) {
  const entry = useRouteEntry();
  const bubble = useRef<HTMLDivElement>(null);
  const arrow = useRef<SVGSVGElement>(null);
  const [layout, setLayout] = useState<PopupLayout | null>(null);
  const [shown, setShown] = useState(false);

  // First pass: laid out hidden so the bubble and the arrow can be measured.
  useLayoutEffect(() => {
    if (layout || !bubble.current || !arrow.current) return;
    // The bubble has no transform of its own yet, so this is its full size; at scale 0.6 a bubble
    // 120 wide would measure 72.
    const b = bubble.current.getBoundingClientRect();
    const a = arrow.current.getBoundingClientRect();
    // Converted from design units first, because the layout combines it with rectangles measured
    // in CSS pixels.
    const margin = px.w(MARGIN);
    setLayout(
      computePopupLayout({
        anchor,
        bubble: { width: b.width, height: b.height },
        arrowWidth: a.width,
        screen,
        insets: { top: safeTop(), bottom: safeBottom() },
        margin,
      }),
    );
  }, [anchor, layout, screen]);

  useLayoutEffect(() => {
    if (!layout || shown) return;
    // The starting opacity and scale go into the DOM first and the final ones follow in a frame;
    // set in one render, there would be no start state to change from. The cleanup cancels the
    // frame if the route unmounts before it.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [layout, shown]);

  // Measuring happens with the padding at the top. When the bubble turns out to sit above, the
  // same amount moves to the bottom, so the measured height still holds.
  const direction: ArrowDirection = layout?.direction ?? 'top';
  // `visibility: hidden` keeps the unplaced bubble in the page's layout with a real size;
  // `display: none` would measure as zero.
  const place: CSSProperties = layout
    ? {
        left: layout.left,
        right: layout.right,
        top: layout.top,
        bottom: layout.bottom,
        maxWidth: layout.maxWidth,
        maxHeight: layout.maxHeight,
        transformOrigin: `${layout.origin.x * 100}% ${layout.origin.y * 100}%`,
        opacity: shown ? 1 : 0,
        transform: shown ? 'scale(1)' : 'scale(0.6)',
      }
    : { left: 0, top: 0, maxWidth: screen.width, visibility: 'hidden' };

  // The barrier is a sibling of the bubble, not its parent, so a click inside the content does not
  // reach the barrier's handler and close the popup.
  return (
    <div className={styles.surface}>
      <div className={styles.barrier} aria-label="Popup" role="button" tabIndex={-1} onClick={() => navigator.remove(entry)} />
      <div
        ref={bubble}
        className={styles.bubble}
        data-popup-bubble=""
        data-direction={direction}
        style={{
          ...place,
          paddingTop: direction === 'top' ? w(10) : 0,
          paddingBottom: direction === 'bottom' ? w(10) : 0,
        }}
      >
        <div className={styles.body} style={{ padding }}>
          {content}
        </div>
        <svg
          ref={arrow}
          className={styles.arrow}
          data-popup-arrow=""
          viewBox="0 0 100 100"
          preserveAspectRatio="none"
          style={{
            width: w(ARROW_WIDTH),
            height: w(ARROW_HEIGHT),
            left: layout?.arrowOffset ?? 0,
            ...(direction === 'top' ? { top: w(2), transform: 'rotate(180deg)' } : { bottom: w(2) }),
          }}
          aria-hidden="true"
        >
          {/* A downward triangle with a rounded tip; turned over when the bubble is below. */}
          <path d="M0 0 H100 L66 86 C58 105 42 105 34 86 Z" fill="#ffffff" />
        </svg>
      </div>
    </div>
  );
}
