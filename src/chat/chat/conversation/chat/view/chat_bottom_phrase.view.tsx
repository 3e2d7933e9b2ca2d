/*
 * Lays out the phrase panel: a thin line on top, an empty list area, and a bar with two labelled
 * icons split by a vertical line. It takes no props and reads no controller, so no chat state
 * changes what it draws.
 */
import { ChatImage } from '../../../../assets_gen';
import { ChatBottomLineType, ChatBottomLineView } from './chat_bottom_line.view';
import { keepTap } from './chat_bottom_emoji.view';
import styles from './chat_input.module.css';

/**
 * Has no tap handler of its own; a tap bubbles up to the panel and is stopped there.
 */
function PhraseAction({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.phraseAction}>
      <ChatImage path={icon} width="calc(16 * var(--w))" height="calc(16 * var(--w))" />
      <span className={styles.phraseActionText}>{title}</span>
    </div>
  );
}

/** The phrase panel: no phrases are kept, and its two actions do nothing. */
export function ChatBottomPhraseView() {
  // Click and pointer-down are separate events, so each needs its own stop.
  return (
    <div className={styles.phrasePanel} data-part="phrase-panel" onClick={keepTap} onPointerDown={keepTap}>
      <ChatBottomLineView thickness="0.5px" type={ChatBottomLineType.horizontal} color="#F5F5F5" />
      <div className={styles.phraseList} />
      <div className={styles.phraseBar}>
        <PhraseAction icon="packages/chat/assets/chat/chat_bottom_phrase_add.svg" title="添加" />
        <ChatBottomLineView thickness="0.5px" type={ChatBottomLineType.vertical} color="rgba(151, 151, 151, 0.2)" style={{ margin: 'calc(20 * var(--h)) 0' }} />
        <PhraseAction icon="packages/chat/assets/chat/chat_bottom_phrase_setting.svg" title="管理" />
      </div>
    </div>
  );
}
