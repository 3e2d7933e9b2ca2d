/*
 * Follows the document's selection and floats a small toolbar over it while it lies inside this
 * component's element. On each `selectionchange`, `selectionIn` narrows the selection to a range
 * in the element, and that range either places the toolbar or hides it. Copying, by the button or
 * by the browser's own copy command, reads the live range again and passes it through
 * `textOfRange`, so both ways yield the same text.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clipboard } from '../../../platform';
import { textOfRange } from '../util/range_text';
import styles from './tessel_selection_area.module.css';

export interface TesselSelectionAreaProps {
  child: ReactNode;
  /** Offers "撤销" in the menu. */
  canRecall: boolean;
  onRecall?: () => void;
}

interface MenuPlace {
  left: number;
  top: number;
}

/** The selection inside `el`, or none. */
function selectionIn(el: HTMLElement): Range | undefined {
  const sel = el.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || sel.isCollapsed) return undefined;
  const range = sel.getRangeAt(0);
  // A selection that starts here and ends outside has its common ancestor above `el`, so it counts
  // as none.
  return el.contains(range.commonAncestorContainer) ? range : undefined;
}

/**
 * Selectable text with its own selection menu at the selection: "复制", "全选" and, when
 * recall is offered, "撤销". Copying keeps emoji codes such as "[微笑]".
 */
export function TesselSelectionArea({ child, canRecall, onRecall }: TesselSelectionAreaProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [menu, setMenu] = useState<MenuPlace | null>(null);

  useEffect(() => {
    const el = ref.current!;
    const doc = el.ownerDocument;
    const onChange = () => {
      const range = selectionIn(el);
      if (!range) {
        setMenu(null);
        return;
      }
      const box = el.getBoundingClientRect();
      const rect = range.getBoundingClientRect?.() ?? box;
      // Relative to the area, centred over the selection: area left 20, selection left 120 and
      // width 40 give 120 - 20 + 20 = 120.
      setMenu({ left: rect.left - box.left + rect.width / 2, top: rect.top - box.top });
    };
    doc.addEventListener('selectionchange', onChange);
    return () => doc.removeEventListener('selectionchange', onChange);
  }, []);

  const close = () => {
    ref.current!.ownerDocument.getSelection()?.removeAllRanges();
    setMenu(null);
  };
  // Reads the range before `close` clears it; the toolbar cancels pointer-down so that pressing a
  // button keeps the selection alive until here.
  const copy = () => {
    const range = selectionIn(ref.current!);
    if (range) void clipboard.get().setText(textOfRange(range));
    close();
  };
  const selectAll = () => {
    const el = ref.current!;
    const range = el.ownerDocument.createRange();
    // Selects the text wrapper's contents, not the whole area, so the toolbar's labels stay out.
    range.selectNodeContents(el.querySelector('[data-selectable]')!);
    const sel = el.ownerDocument.getSelection()!;
    sel.removeAllRanges();
    sel.addRange(range);
  };
  const recall = () => {
    onRecall?.();
    close();
  };

  return (
    <div
      ref={ref}
      className={styles.area}
      onCopy={(e) => {
        const range = selectionIn(ref.current!);
        if (!range) return;
        // Without this the browser would put its own copy on the clipboard instead of the data set
        // below.
        e.preventDefault();
        e.clipboardData.setData('text/plain', textOfRange(range));
      }}
    >
      <div data-selectable="" className={styles.text}>
        {child}
      </div>
      {menu ? (
        <div role="toolbar" className={styles.menu} style={{ left: menu.left, top: menu.top }} onPointerDown={(e) => e.preventDefault()}>
          <button type="button" onClick={copy}>
            复制
          </button>
          <button type="button" onClick={selectAll}>
            全选
          </button>
          {canRecall ? (
            <button type="button" onClick={recall}>
              撤销
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
