import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { px } from '../../../../../../framework';
import { TesselRefresh } from '../../../../../../common_library/widgets/refresh';
import type { ChatController } from '../../controller/chat.controller';
import type { ChatSendController } from '../../controller/chat_send.controller';
import type { ChatDetailRecordItemModel } from '../../../model/chat_detail_record_model';
import { rowAt, rowKey } from './chat_rows';
import { ChatRow } from './chat_row';
import styles from './chat_message_list.module.css';

/** Gap between two rows and the padding above the oldest, in design units. */
const ROW_GAP = 20;
const LIST_PADDING = 20;
const ESTIMATED_ROW = 56;

// The scroller is a `column-reverse` box: the browser counts its offset from the bottom, as 0 or below.
function observeReversedOffset(instance: Virtualizer<HTMLDivElement, Element>, report: (offset: number, isScrolling: boolean) => void) {
  const el = instance.scrollElement;
  if (!el) return;
  const scrolled = () => report(Math.abs(el.scrollTop), true);
  report(Math.abs(el.scrollTop), false);
  el.addEventListener('scroll', scrolled, { passive: true });
  return () => el.removeEventListener('scroll', scrolled);
}

// The list never animates its moves.
function scrollReversedTo(offset: number, options: { adjustments?: number }, instance: Virtualizer<HTMLDivElement, Element>) {
  if (instance.scrollElement) instance.scrollElement.scrollTop = -(offset + (options.adjustments ?? 0));
}

/** Design units by which the list's viewport falls short of its area (the two fill each other here). */
function shortfall(area: HTMLElement | null, viewport: HTMLElement): number {
  if (!area) return 0;
  return Math.max(0, area.clientHeight - viewport.clientHeight) / px.w(1);
}

/**
 * The messages, newest at the bottom: only the rows in view are drawn. Offset 0 is the newest
 * row; a conversation shorter than the area sits at its top.
 */
export const ChatMessageList = observer(function ChatMessageList({ chat, send }: { chat: ChatController; send: ChatSendController }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows: readonly ChatDetailRecordItemModel[] = send.displayRows.slice();
  const positionId = send.argModel.positionId;
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => px.w(ESTIMATED_ROW),
    getItemKey: (index) => rowKey(rowAt(rows, index)),
    gap: px.w(ROW_GAP),
    paddingStart: px.w(LIST_PADDING + chat.listExtraBottom),
    paddingEnd: px.w(LIST_PADDING),
    observeElementOffset: observeReversedOffset,
    scrollToFn: scrollReversedTo,
    overscan: 6,
  });

  useEffect(() => {
    const el = scrollRef.current;
    chat.listScrollController.attach(el);
    // Laid out anew: the viewport fills the area again.
    chat.setListExtraBottom(0);
    return () => chat.listScrollController.attach(null);
  }, [chat]);

  return (
    <div ref={areaRef} className={styles.area}>
      <TesselRefresh>
        <div
          ref={scrollRef}
          className={styles.scroller}
          data-chat-list=""
          onScroll={(e) => {
            const short = shortfall(areaRef.current, e.currentTarget);
            if (short) chat.setListExtraBottom(short);
          }}
        >
          <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              const record = rowAt(rows, item.index);
              return (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  className={styles.row}
                  style={{ bottom: item.start }}
                >
                  <ChatRow record={record} positionId={positionId} />
                </div>
              );
            })}
          </div>
        </div>
      </TesselRefresh>
    </div>
  );
});
