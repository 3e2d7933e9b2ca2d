import type { MouseEvent, ReactNode } from 'react';
import { CLICK_SELECTOR } from '../../../common_library/widgets/buttons/click';
import styles from './chat_close_soft_keyboard.module.css';

// Targets that take the tap themselves: fields, buttons, the kit's `Click` areas and [data-claims-tap].
const CLAIMING = `button, a, input, textarea, select, label, [contenteditable=""], [contenteditable="true"], [role="button"], [data-claims-tap], ${CLICK_SELECTOR}`;

/** Drops the focus of whatever field holds it, so the soft keyboard goes down. */
function dropFocus(doc: Document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}

/**
 * Closes the soft keyboard on a tap that no control inside claims, then runs `onTap`; taps on
 * buttons and fields pass to them alone.
 */
export function ChatCloseSoftKeyboard({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const tapped = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest?.(CLAIMING)) return;
    dropFocus(e.currentTarget.ownerDocument);
    onTap?.();
  };
  return (
    <div className={styles.wrapper} onClick={tapped} data-close-soft-keyboard="">
      {children}
    </div>
  );
}
