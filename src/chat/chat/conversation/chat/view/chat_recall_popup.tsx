import type { ReactNode } from 'react';
import styles from './chat_rows.module.css';

/** The "撤回" popup above a row's content: black at 80 %, with its arrow, dimming nothing. */
export function ChatRecallPopup({ showing, onRecall, children }: { showing: boolean; onRecall: () => void; children: ReactNode }) {
  return (
    <div className={styles.popupAnchor}>
      {showing ? (
        <div className={styles.popup} data-part="recall-popup">
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              onRecall();
            }}
          >
            撤回
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}
