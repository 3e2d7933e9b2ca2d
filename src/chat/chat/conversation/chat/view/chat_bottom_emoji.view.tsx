import type { SyntheticEvent } from 'react';
import { ChatImage } from '../../../../assets_gen';
import { debug } from '../../../../../common_library/utils/log';
import type { ChatEmojiModel } from '../../model/chat_emoji_model';
import { findChatController } from './chat_lookup';
import styles from './chat_input.module.css';

/** Taps on a panel stay in the panel: they never reach the page behind it. */
export const keepTap = (e: SyntheticEvent) => e.stopPropagation();

/** The delete key over the emoji grid. */
export function ChatEmojiSendView({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.deleteKey}>
      <div role="button" aria-label="删除" data-part="emoji-delete" onClick={onTap}>
        <ChatImage path="packages/chat/assets/chat/faces/del.png" width="calc(30 * var(--w))" />
      </div>
      <div className={styles.gap5} />
    </div>
  );
}

/** The emoji panel: the table as a grid of 7 columns, and the delete key. */
export function ChatBottomEmojiView({ emojiModels }: { emojiModels: ChatEmojiModel[] }) {
  const chat = findChatController();
  return (
    <div className={styles.emojiPanel} data-part="emoji-panel" onClick={keepTap} onPointerDown={keepTap}>
      <div className={styles.emojiGrid}>
        {emojiModels.map((m) => (
          <div key={m.code} role="button" aria-label={m.code} className={styles.emojiCell} data-code={m.code} onClick={() => chat.appendDataToInputText(m.code)}>
            <ChatImage path={m.imagePath} width="calc(28 * var(--w))" height="calc(28 * var(--w))" />
          </div>
        ))}
      </div>
      <ChatEmojiSendView
        onTap={() => {
          debug('点击了删除');
          chat.deleteCustomEmoji();
        }}
      />
    </div>
  );
}
