/*
 * Draws the chat input bar and hands what is typed to the send service. The text lives in the page
 * controller's `inputController`, while small observers read `phraseHidden`, `bottomPanelHeight`
 * and `inputText` to choose the buttons on show. Opening and closing panels is left to the four
 * callbacks. Text leaves by the send button or by the field's submit, and both end in the same
 * send-and-clear helper, but only the submit path checks the session status first.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ChatImage } from '../../../../assets_gen';
import { ChatSpecialTextBuilder } from '../model/chat_special_text_builder';
import { ChatListButton } from './chat_list_button';
import { ChatRichTextField } from './chat_rich_text_field';
import { findChatController } from './chat_lookup';
import type { ChatController } from '../controller/chat.controller';
import styles from './chat_input.module.css';

export const INPUT_HINT = '和Ta聊一聊';
const PHRASE_GRADIENT = ['#FF6E67', '#FE0000', '#FF7C44'];

/**
 * Two of these can be reached only in certain states: `onTapKeyboard` while phrases show, and
 * `onTapAdd` while the field is empty.
 */
export interface ChatBottomInputViewProps {
  onTapPhrase: () => void;
  onTapFace: () => void;
  onTapAdd: () => void;
  onTapKeyboard: () => void;
}

/** Sends the field's text and empties the field, whatever the send makes of it. */
function sendField(chat: ChatController, text: string): void {
  // The send is not awaited, so the field empties at once. `text` is a string read beforehand, so
  // clearing the field cannot change what is sent.
  void chat.send.sendTextMessage(text);
  chat.inputController.clear();
}

/** The phrase button while nothing is open (its label is hidden, so it takes no room), the keyboard button while phrases show. */
const PhraseSlot = observer(function PhraseSlot({ chat, onTapPhrase, onTapKeyboard }: { chat: ChatController } & Pick<ChatBottomInputViewProps, 'onTapPhrase' | 'onTapKeyboard'>) {
  // Checked before the panel height, because the phrase panel has a height too: with phrases
  // showing at height 237, the test below would return null and hide the keyboard button.
  if (!chat.phraseHidden) {
    return (
      <div role="button" className={styles.barIcon} data-part="keyboard" onClick={onTapKeyboard}>
        <ChatImage path="packages/chat/assets/chat/chat_input_keyboard.png" width="100%" height="100%" />
      </div>
    );
  }
  // Phrases are hidden but the height is not 0, so another panel is open and the slot stays empty.
  if (chat.bottomPanelHeight !== 0) return null;
  return (
    <ChatListButton
      color="#F94E4E"
      radius={5}
      gradientColors={PHRASE_GRADIENT}
      onTap={onTapPhrase}
      className={styles.phraseButton}
      child={
        <span hidden data-part="phrase-label">
          常用语
        </span>
      }
    />
  );
});

/** The add button while the field is empty, the send button once it holds anything. */
const SendOrAdd = observer(function SendOrAdd({ chat, onTapAdd }: { chat: ChatController; onTapAdd: () => void }) {
  // The text is not trimmed, so a single blank already swaps the add button for the send button.
  if (chat.inputText === '') {
    return (
      <div role="button" aria-label="更多" className={styles.barIconPadded} data-part="add" onClick={onTapAdd}>
        <ChatImage path="packages/chat/assets/chat/chat_input_add.png" width="100%" height="100%" />
      </div>
    );
  }
  // The tap handler reads `inputController.text` when pressed, not the value seen at the last
  // render.
  return (
    <ChatListButton
      color="#F94E4E"
      radius={5}
      className={styles.sendButton}
      onTap={() => sendField(chat, chat.inputController.text)}
      child={<span className={styles.sendText}>发送</span>}
    />
  );
});

/** The input bar: phrase slot, the rich-text field, the emoji button, and send or add. */
export function ChatBottomInputView({ onTapPhrase, onTapFace, onTapAdd, onTapKeyboard }: ChatBottomInputViewProps) {
  const chat = findChatController();
  // The empty dependency list keeps one builder while the bar is mounted, so the field gets the
  // same object on each render.
  const builder = useMemo(() => new ChatSpecialTextBuilder(16), []);
  return (
    <div className={styles.bar} data-part="input-bar">
      <div className={styles.gap7} />
      <PhraseSlot chat={chat} onTapPhrase={onTapPhrase} onTapKeyboard={onTapKeyboard} />
      <div className={styles.gap6} />
      <div className={styles.fieldBox}>
        <ChatRichTextField
          controller={chat.inputController}
          focusNode={chat.inputFocusNode}
          scrollController={chat.inputScrollController}
          builder={builder}
          hintText={INPUT_HINT}
          onSubmitted={(text) => {
            // Returning before `sendField` also skips the clear, so a refused text stays in the
            // field.
            if (chat.send.sessionStatus === 1) return;
            sendField(chat, text);
          }}
        />
      </div>
      <div className={styles.gap15} />
      <div role="button" aria-label="表情" className={styles.barIconPadded} data-part="face" onClick={onTapFace}>
        <ChatImage path="packages/chat/assets/chat/chat_input_face.png" width="100%" height="100%" />
      </div>
      <div className={styles.gap6} />
      <SendOrAdd chat={chat} onTapAdd={onTapAdd} />
      <div className={styles.gap12} />
    </div>
  );
}
