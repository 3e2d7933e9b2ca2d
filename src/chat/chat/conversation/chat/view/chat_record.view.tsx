/*
 * Turns one press on the record button into a recording that is sent or cancelled. Pressing starts
 * the recording, sliding switches between send and cancel by the finger's place across the app's
 * column, and lifting carries out whichever is current. The state is held twice: React's copy
 * draws the hint and the cancel mark, while the audio controller's copy is what the pointer
 * handlers read. Both return to the initial state when the press ends.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { screen } from '../../../../../framework';
import { debug } from '../../../../../common_library/utils/log';
import { ChatImage } from '../../../../assets_gen';
import { ChatRecordState } from '../controller/chat_audio.controller';
import { ChatBottomLineType, ChatBottomLineView } from './chat_bottom_line.view';
import { findChatController } from './chat_lookup';
import styles from './chat_input.module.css';

/** Left of this share of the screen's width, lifting the finger cancels. */
export const CANCEL_LINE = 0.32;

const HINTS: Record<ChatRecordState, string> = {
  [ChatRecordState.init]: '按住开始说话',
  [ChatRecordState.releaseSend]: '松开 发送',
  [ChatRecordState.releaseCancel]: '松开 取消',
};

/** The finger's place across the app's column, in CSS pixels from its left edge. */
function screenX(e: PointerEvent<HTMLElement>): number {
  const column = e.currentTarget.closest('[data-app-root]');
  // With the column starting at 100 px, a pointer at 220 gives 120. If no app root is found, the
  // window's left edge is used.
  return e.clientX - (column?.getBoundingClientRect().left ?? 0);
}

/** Places a child at an alignment of its box, (-1, -1) the top left and (1, 1) the bottom right. */
function aligned(x: number, y: number) {
  // Maps -1..1 to 0..100 %: -0.5 gives 25 % and -0.6 gives 20 %. The same share is taken off the
  // child's own size, so 0 centres the child and -1 or 1 puts it flush with an edge.
  const at = (v: number) => `${(1 + v) * 50}%`;
  return { left: at(x), top: at(y), transform: `translate(-${at(x)}, -${at(y)})` };
}

/** The hold-to-talk panel: hold the button to record, lift to send, slide left to cancel. */
export function ChatRecordView() {
  const chat = findChatController();
  const [state, setState] = useState(ChatRecordState.init);
  const dragging = useRef(false);
  // Sets both copies together; changing only one would let the drawn hint differ from what lifting
  // the finger does.
  const moveTo = (next: ChatRecordState) => {
    setState(next);
    chat.audio.setRecordState(next);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the lift coming to the button after the finger slides off it,
    // which reaching the cancel area requires.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = false;
    // Set before the recording starts, so that a move or lift arriving while the start is still
    // pending is not ignored as idle.
    moveTo(ChatRecordState.releaseSend);
    void chat.startRecordAudio();
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse passing over the button without a press also sends moves; the initial state filters
    // them out.
    if (chat.audio.recordState === ChatRecordState.init) return;
    if (!dragging.current) {
      dragging.current = true;
      debug('滑动开始了');
    }
    const x = screenX(e);
    debug(`滑动更新中 ${x}`);
    // On a screen 375 px wide the line lies at 120 px: 119 cancels, 120 sends. The choice is made
    // again on each move, so sliding back to the right restores sending.
    const next = x < CANCEL_LINE * screen().width ? ChatRecordState.releaseCancel : ChatRecordState.releaseSend;
    // Moves arrive often; the state is set only when the finger crosses the line.
    if (next !== chat.audio.recordState) moveTo(next);
  };
  const onUp = (cancelled: boolean) => {
    // Once a press has ended the state is initial again, so a further end event cannot send or
    // cancel twice.
    if (chat.audio.recordState === ChatRecordState.init) return;
    if (dragging.current) debug('滑动结束了');
    dragging.current = false;
    // A touch the browser takes away (a scroll, a system gesture) drops the recording.
    if (cancelled || chat.audio.recordState === ChatRecordState.releaseCancel) void chat.cancelRecordAudio();
    else void chat.sendRecorAudio();
    // Must come after the choice above, which still needs the state the finger left behind. It
    // does not wait for the send or cancel to finish.
    moveTo(ChatRecordState.init);
  };

  return (
    <div className={styles.recordPanel} data-part="record-view" data-record-state={state}>
      <ChatBottomLineView thickness="calc(1 * var(--w))" type={ChatBottomLineType.horizontal} color="#F5F5F5" />
      <div className={styles.recordSpace}>
        <span className={styles.recordHint} style={aligned(0, -0.7)}>
          {HINTS[state]}
        </span>
        {state !== ChatRecordState.init ? (
          <div
            data-part="record-cancel"
            className={state === ChatRecordState.releaseCancel ? styles.cancelLarge : styles.cancelSmall}
            style={aligned(-0.5, -0.6)}
          >
            <ChatImage path="packages/chat/assets/chat/chat_list_x.svg" width="50%" height="50%" />
          </div>
        ) : null}
        <div
          role="button"
          aria-label="按住说话"
          data-part="record-button"
          className={styles.recordButton}
          style={aligned(0, 0)}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={() => onUp(false)}
          onPointerCancel={() => onUp(true)}
          onContextMenu={(e) => e.preventDefault()}
        >
          <ChatImage path="packages/chat/assets/chat/chat_bottom_record.svg" width="50%" height="50%" />
        </div>
      </div>
    </div>
  );
}
