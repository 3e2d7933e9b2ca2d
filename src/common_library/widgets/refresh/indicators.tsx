/*
 * Draws the header and footer of a refreshable list purely from the `IndicatorState` and settings
 * passed in, keeping no state here. Both place their drawing with `indicatorBox`, which turns the
 * pull offset into a position, and then choose what to draw from the mode and the last result.
 */
import type { CSSProperties } from 'react';
import { TRIGGER_OFFSET, boxInset } from './physics';
import type { IndicatorState } from './refresh_controller';
import styles from './refresh.module.css';

export type RefreshAxis = 'vertical' | 'horizontal';
export type RefreshFlavor = 'common' | 'distribution';

/**
 * Where the indicator box sits inside its space: as long as the trigger offset along the
 * axis, next to the content and following half the pull beyond 48.
 */
export function indicatorBox(offset: number, axis: RefreshAxis, reversed: boolean): CSSProperties {
  // `reversed` swaps both the edge the inset counts from and the end the drawing leans to. They
  // have to change together, or the drawing would sit at the far end of its box.
  const inset = boxInset(offset);
  if (axis === 'vertical') {
    return reversed
      ? { left: 0, right: 0, height: TRIGGER_OFFSET, top: inset, alignItems: 'flex-start' }
      : { left: 0, right: 0, height: TRIGGER_OFFSET, bottom: inset, alignItems: 'flex-end' };
  }
  // Along a horizontal axis the lean is set by `justifyContent`, which leaves `alignItems` to
  // centre the drawing across it.
  return reversed
    ? { top: 0, bottom: 0, width: TRIGGER_OFFSET, left: inset, alignItems: 'center', justifyContent: 'flex-start' }
    : { top: 0, bottom: 0, width: TRIGGER_OFFSET, right: inset, alignItems: 'center', justifyContent: 'flex-end' };
}

/** The brand's looping loader, 20 by 20. */
export function LoadingGif({ shrunk = false, holdSeconds = 0 }: { shrunk?: boolean; holdSeconds?: number }) {
  // Circle i sits at i × 45° on a radius of 7 around (10, 10), so i = 2 lands at (10, 17). Size
  // and opacity grow along the ring, from 1.1 and 0.3 to 1.1 + 7 × 0.15 = 2.15 and 1. The largest
  // reaches 9.15 from the centre, inside the 20 by 20 view.
  return (
    <span
      className={`${styles.spinner} ${shrunk ? styles.shrunk : ''}`}
      style={{ transitionDuration: `${holdSeconds}s` }}
      data-indicator="loading"
    >
      <svg className={styles.turn} width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          <circle
            key={i}
            cx={10 + 7 * Math.cos((i * Math.PI) / 4)}
            cy={10 + 7 * Math.sin((i * Math.PI) / 4)}
            r={1.1 + i * 0.15}
            fill="#F53939"
            opacity={0.3 + i * 0.1}
          />
        ))}
      </svg>
    </span>
  );
}

/**
 * Stroked in `currentColor`, so it takes the text colour of the element around it.
 */
function InboxIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" data-indicator="no-more">
      <path
        d="M4 13 L7 5 H17 L20 13 V19 H4 Z M4 13 H9 L10 15 H14 L15 13 H20"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The header's drawing for the indicator state. */
export function CustomRefreshHeader({
  state,
  axis,
  reversed,
  flavor,
  holdSeconds,
}: {
  state: IndicatorState;
  axis: RefreshAxis;
  reversed: boolean;
  flavor: RefreshFlavor;
  holdSeconds: number;
}) {
  // The distribution flavour keeps the loader at full size in these two modes.
  const shrunk = flavor === 'common' && (state.mode === 'processed' || state.mode === 'done');
  // The icon is added beside the loader, which stays rendered; the footer swaps its loader for the
  // end text instead.
  return (
    <div className={styles.box} style={indicatorBox(state.offset, axis, reversed)}>
      <LoadingGif shrunk={shrunk} holdSeconds={holdSeconds} />
      {state.mode === 'inactive' && state.result === 'noMore' ? (
        <span className={styles.noMoreIcon}>
          <InboxIcon />
        </span>
      ) : null}
    </div>
  );
}

/** The footer's drawing: the loader, or the end text once nothing more can be loaded. */
export function MaterialIndicator({
  state,
  axis,
  reversed,
  flavor,
}: {
  state: IndicatorState;
  axis: RefreshAxis;
  reversed: boolean;
  flavor: RefreshFlavor;
}) {
  // The end text is placed as if pulled by exactly the trigger offset, so it keeps its position
  // even when `state.offset` is 0. The loader follows the real offset.
  const offset = endShown(state) ? TRIGGER_OFFSET : state.offset;
  return (
    <div className={styles.box} style={indicatorBox(offset, axis, reversed)}>
      {endShown(state) ? (
        <span
          className={styles.endText}
          style={{ color: flavor === 'common' ? '#666666' : '#979797' }}
          data-indicator="end"
        >
          {flavor === 'common' ? '没有更多了～' : '我是底线哦~'}
        </span>
      ) : (
        <LoadingGif />
      )}
    </div>
  );
}

/** Whether the footer shows its end text (and keeps its space for it). */
export function endShown(state: IndicatorState): boolean {
  // Both parts are needed: after a 'noMore' result, any mode other than 'inactive' brings the
  // loader back in the footer.
  return state.mode === 'inactive' && state.result === 'noMore';
}
