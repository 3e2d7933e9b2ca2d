/*
 * Draws the grid of extra chat actions and turns a tap on an entry into a call on the page
 * controller. The entries come from the controller's `addItems()`, and a tap goes from the item
 * through a switch on its type to the matching controller method. The voice entry works
 * differently: it sets the `showRecord` flag, and an observer inside the panel reads that flag to
 * lay the recording view over the grid.
 */
import { observer } from 'mobx-react-lite';
import { ChatImage } from '../../../../assets_gen';
import { ChatBottomAddType, type ChatBottomAddModel } from '../../model/chat_bottom_add_model';
import type { ChatController } from '../controller/chat.controller';
import { ChatBottomLineType, ChatBottomLineView } from './chat_bottom_line.view';
import { keepTap } from './chat_bottom_emoji.view';
import { findChatController } from './chat_lookup';
import { ChatRecordView } from './chat_record.view';
import styles from './chat_input.module.css';

/** What a tapped entry does, by its type. */
function act(chat: ChatController, type: ChatBottomAddType): void {
  // There is no default branch, so a type without a case here makes the tap do nothing. A new
  // entry type needs its own case.
  switch (type) {
    case ChatBottomAddType.photo:
      void chat.pickerPicture();
      return;
    case ChatBottomAddType.camera:
      void chat.pickerCamera();
      return;
    case ChatBottomAddType.audio:
      chat.showRecord = true;
      return;
    case ChatBottomAddType.audioCall:
      void chat.audioCall();
      return;
    case ChatBottomAddType.location:
      void chat.sendLocation();
      return;
    case ChatBottomAddType.forward:
      chat.shareToWx();
      return;
  }
}

/** One entry: its picture in a grey box and its title. */
export function ChatBottomAddItemView({ model, chat }: { model: ChatBottomAddModel; chat: ChatController }) {
  return (
    <div role="button" className={styles.addItem} data-add-type={model.type} onClick={() => act(chat, model.type)}>
      <div className={model.type === ChatBottomAddType.audio ? styles.addIconAudio : styles.addIcon}>
        <ChatImage path={model.icon} width="100%" height="100%" style={{ objectFit: 'contain' }} />
      </div>
      <span className={styles.addTitle}>{model.title}</span>
    </div>
  );
}

/**
 * A separate observer, because the panel itself is not one: if the panel read `showRecord`
 * directly, it would not redraw when the flag changes.
 */
const RecordCover = observer(function RecordCover({ chat }: { chat: ChatController }) {
  return chat.showRecord ? (
    <div className={styles.recordCover}>
      <ChatRecordView />
    </div>
  ) : null;
});

/** The add panel: the entries the page controller offers, and the hold-to-talk view over them while it shows. */
export function ChatBottomAddView() {
  const chat = findChatController();
  // Entries are keyed by type, so `addItems()` must not offer the same type twice.
  return (
    <div className={styles.addPanel} data-part="add-panel" onClick={keepTap} onPointerDown={keepTap}>
      <ChatBottomLineView thickness="calc(0.5 * var(--w))" type={ChatBottomLineType.horizontal} color="#F5F5F5" />
      <div className={styles.addGrid}>
        {chat.addItems().map((m) => (
          <ChatBottomAddItemView key={m.type} model={m} chat={chat} />
        ))}
      </div>
      <RecordCover chat={chat} />
    </div>
  );
}
