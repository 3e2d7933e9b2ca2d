import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { navigator, px, useRouteEntry, w } from '../../../../../../../framework';
import { ChatAssets } from '../../../../../../assets_gen';
import styles from './delete_bubble.module.css';

/** The bubble's anchor starts this far (design units) below the row's top edge. */
const ANCHOR_DROP = 30;
const BUBBLE_WIDTH = 140;
/** Room kept free along the screen's sides (design units). */
const SIDE_MARGIN = 10;
/** Below this much room under the offset the bubble opens above its anchor. */
const ROOM_BELOW = 280;

export interface BubblePlacement {
  below: boolean;
  left: number;
  /** Distance from the screen's top to the bubble's top (below) or from its bottom to the bubble's bottom (above). */
  vertical: number;
  /** Where the arrow points, from the bubble's left edge. */
  arrowX: number;
}

/**
 * Places the bubble under (or, with 280 or less below the offset, over) an anchor line that
 * starts 30 below the row's top, centred on the row and kept on screen. Pixels throughout.
 */
export function placeDeleteBubble(
  row: { left: number; top: number; width: number },
  screen: { width: number; height: number },
  offsetY: number,
  unit: number,
): BubblePlacement {
  const width = BUBBLE_WIDTH * unit;
  const margin = SIDE_MARGIN * unit;
  const anchorY = row.top + ANCHOR_DROP * unit;
  const centre = row.left + row.width / 2;
  const left = Math.min(Math.max(centre - width / 2, margin), screen.width - margin - width);
  const below = screen.height - offsetY > ROOM_BELOW;
  return { below, left, vertical: below ? anchorY : screen.height - anchorY, arrowX: centre - left };
}

/** Where the bubble of `rowElement` stands now, in pixels of the app's column. */
function placementFor(rowElement: HTMLElement, offsetY: number): BubblePlacement {
  const frame = rowElement.closest<HTMLElement>('[data-app-root]')?.getBoundingClientRect() ?? {
    left: 0,
    top: 0,
    width: window.innerWidth,
    height: window.innerHeight,
  };
  const box = rowElement.getBoundingClientRect();
  return placeDeleteBubble(
    { left: box.left - frame.left, top: box.top - frame.top, width: box.width },
    { width: frame.width, height: frame.height },
    offsetY,
    px.w(1),
  );
}

const samePlace = (a: BubblePlacement, b: BubblePlacement) =>
  a.below === b.below && a.left === b.left && a.vertical === b.vertical && a.arrowX === b.arrowX;

/**
 * Keeps the bubble on its row while the list moves under it (a pull springing back, a reload
 * reordering the rows); a row that leaves the list takes its bubble with it.
 */
function useRowPlacement(rowElement: HTMLElement, offsetY: number, onRowGone: () => void): BubblePlacement {
  const [placement, setPlacement] = useState(() => placementFor(rowElement, offsetY));
  const gone = useRef(onRowGone);
  gone.current = onRowGone;
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      if (!rowElement.isConnected) {
        gone.current();
        return;
      }
      const next = placementFor(rowElement, offsetY);
      setPlacement((now) => (samePlace(now, next) ? now : next));
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [rowElement, offsetY]);
  return placement;
}

/**
 * Opens the delete bubble for a row, as a dialog on the route stack over a lightly blurred
 * barrier; "删除" closes it and runs `onDelete`.
 */
export function openDeleteBubble(rowElement: HTMLElement, offsetY: number, onDelete: () => void): void {
  void navigator.open(() => <DeleteBubble rowElement={rowElement} offsetY={offsetY} onDelete={onDelete} />, {
    kind: 'dialog',
    barrierColor: 'transparent',
  });
}

function DeleteBubble({ rowElement, offsetY, onDelete }: { rowElement: HTMLElement; offsetY: number; onDelete: () => void }) {
  const entry = useRouteEntry();
  const placement = useRowPlacement(rowElement, offsetY, () => navigator.remove(entry));
  // The press that opened the bubble ends over it, and a mouse (or a browser that turns a
  // held touch into a tap) sends a click for it: only a press that starts here may act.
  const pressed = useRef(false);
  const { below, left, vertical, arrowX } = placement;
  const place: CSSProperties = below ? { left, top: vertical } : { left, bottom: vertical };
  return (
    <div className={styles.surface} onPointerDownCapture={() => (pressed.current = true)}>
      <div
        className={styles.barrier}
        role="presentation"
        data-bubble-barrier=""
        onClick={() => pressed.current && navigator.remove(entry)}
      />
      <div className={styles.bubble} style={{ ...place, width: w(BUBBLE_WIDTH) }} data-delete-bubble="" data-direction={below ? 'below' : 'above'}>
        <span
          className={below ? styles.arrowUp : styles.arrowDown}
          style={{ left: `calc(${arrowX}px - ${w(6)})` }}
          aria-hidden="true"
        />
        <button
          type="button"
          className={styles.entry}
          onClick={() => {
            if (!pressed.current) return;
            navigator.remove(entry);
            onDelete();
          }}
        >
          {ChatAssets.images.icon_msg_del.image({ width: w(15), height: w(14) })}
          <span>删除</span>
        </button>
      </div>
    </div>
  );
}
