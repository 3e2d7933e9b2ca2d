/*
 * Draws the conversation list inside a pull-to-refresh frame, with the pinned section first and
 * the others after it. The page obtains the logic and passes it down; the two sections observe
 * `topList` and `chatList`, which are tracked by reference, so a change shows when a new array is
 * assigned, not when one is mutated. Each item becomes a chat row or a notice row by its
 * `chatType`, and both kinds share a frame that turns taps and long presses into calls on the
 * logic.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../../../framework';
import { Click } from '../../../../../../common_library/widgets/buttons';
import { TesselBadge } from '../../../../../../common_library/widgets/badge';
import { TesselImage } from '../../../../../../common_library/widgets/image';
import { LoadStateLayout } from '../../../../../../common_library/widgets/load_state';
import { Screen } from '../../../../../../common_library/widgets/screen';
import { TesselRefresh } from '../../../../../../common_library/widgets/refresh';
import { chatSvgAt } from '../../../../../assets_gen';
import { CommonUtils } from '../../../../../common/util/common_utils';
import { MeeasgeUtils } from '../../../../../common/util/meeasge_utils';
import { ChatRoutes } from '../../../../../routes/chat_routes';
import type { ChatConversationItem } from '../../../model/chat_conversation_item';
import { openDeleteBubble } from './components/delete_bubble';
import { MessageListLogic } from './message_list.logic';
import styles from './message_list.module.css';

/**
 * Keyed by the last message's `isAckRead`; the row shows no label for another value.
 */
const READ_LABELS: Readonly<Record<string, string>> = { '0': '「送达」', '1': '「已读」' };

interface RowProps {
  item: ChatConversationItem;
  logic: MessageListLogic;
}

/** Opens the delete bubble under the row on a long press; a tap opens the chat. */
function RowFrame({ item, logic, children }: RowProps & { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} className={styles.rowFrame} data-conversation={item.chatSessionId}>
      <Click
        onTap={() => logic.onTap(item)}
        onLongPress={() => {
          // The long press only opens the bubble; the deletion runs from the bubble's button.
          // `messageDel` handles a failed request itself, so its promise can be dropped here.
          if (ref.current) openDeleteBubble(ref.current, logic.tooltipOffset.y, () => void logic.messageDel(item));
        }}
      >
        {children}
      </Click>
    </div>
  );
}

/**
 * The time belongs to the last message, so a conversation without one shows none.
 */
function timeText(item: ChatConversationItem, className: string) {
  return item.lastMessage ? (
    <span className={className} data-time="">
      {CommonUtils.timestampDecode(item.lastMessage.msgTimestamp)}
    </span>
  ) : null;
}

/** A one-to-one conversation: avatar with its unread badge, name, time and preview. */
function ConversationRow({ item, logic }: RowProps) {
  // May be missing, in which case the status and preview stay blank. A message whose text is
  // exactly empty shows a label for its type instead.
  const last = item.lastMessage;
  return (
    <RowFrame item={item} logic={logic}>
      <div className={styles.row}>
        <TesselBadge isLabelVisible={item.unReadCount >= 1} count={item.unReadCount}>
          {TesselImage.userAvatar(item.avatar, { width: w(46), height: w(46) })}
        </TesselBadge>
        <div className={styles.texts}>
          <div className={styles.firstLine}>
            <span className={styles.name}>{item.nickName}</span>
            {timeText(item, styles.time)}
          </div>
          <div className={styles.preview} data-preview="">
            <span className={styles.status}>{last ? (READ_LABELS[last.isAckRead] ?? '') : ''}</span>
            {last && last.text === '' ? (
              <span className={styles.kind}>{MeeasgeUtils.getMessageText(last.msgType)}</span>
            ) : (
              <span>{last?.text ?? ''}</span>
            )}
          </div>
        </div>
      </div>
    </RowFrame>
  );
}

/** A system notice: its picture with the badge, and the time only. */
function SystemNotifyRow({ item, logic }: RowProps) {
  // An unknown kind yields an empty path; if no picture is found for it, the frame stays empty and
  // the row still shows its badge and time.
  const picture = chatSvgAt(logic.getNotifyAvatar(item.chatType));
  return (
    <RowFrame item={item} logic={logic}>
      <div className={styles.row} data-system-notice="">
        <TesselBadge isLabelVisible={item.unReadCount >= 1} count={item.unReadCount}>
          <span className={styles.notifyPicture}>{picture?.svg({ width: '100%', height: '100%' })}</span>
        </TesselBadge>
        <div className={styles.notifyTime}>{timeText(item, styles.timeText)}</div>
      </div>
    </RowFrame>
  );
}

/**
 * Everything but "singleChat" is drawn as a notice, so a new chat kind needs a branch here to show
 * a name and preview. The session id serves as key, which relies on the logic dropping repeated
 * conversations when it adds a page.
 */
function getChatItem(item: ChatConversationItem, logic: MessageListLogic) {
  return item.chatType === 'singleChat' ? (
    <ConversationRow key={item.chatSessionId} item={item} logic={logic} />
  ) : (
    <SystemNotifyRow key={item.chatSessionId} item={item} logic={logic} />
  );
}

/**
 * Returns nothing when no conversation is pinned; otherwise the band would sit alone above the
 * list.
 */
const TopListView = observer(function TopListView({ logic }: { logic: MessageListLogic }) {
  if (logic.topList.length === 0) return null;
  return (
    <section data-section="pinned">
      {logic.topList.map((item) => getChatItem(item, logic))}
      <div className={styles.band} data-pinned-band="" />
    </section>
  );
});

/**
 * The wrapper is the mapped element, so it needs the key itself; the one set in `getChatItem`
 * doesn't reach this level.
 */
const ListView = observer(function ListView({ logic }: { logic: MessageListLogic }) {
  return (
    <section data-section="others">
      {logic.chatList.map((item) => (
        <div key={item.chatSessionId}>
          {getChatItem(item, logic)}
          <div className={styles.divider} role="separator" />
        </div>
      ))}
    </section>
  );
});

/** The conversation list: pinned conversations above a band, then the others. */
export const MessageListPage = observer(function MessageListPage() {
  // `onRefresh` and `onLoad` are arrow fields of the logic, so they keep their `this` when passed
  // on as bare functions.
  const logic = useController(MessageListLogic);
  return (
    <div className={styles.page}>
      <TesselRefresh controller={logic.refreshController} onRefresh={logic.onRefresh} onLoad={logic.onLoad}>
        <LoadStateLayout state={logic.loadState}>
          <div className={styles.list}>
            <TopListView logic={logic} />
            <ListView logic={logic} />
          </div>
        </LoadStateLayout>
      </TesselRefresh>
    </div>
  );
});

/** The list on a route of its own. */
export function MessageListScreen() {
  // Wraps the same list that MessagePage embeds under its own bar, here without a bar.
  return (
    <Screen route={ChatRoutes.messageList} background="#ffffff">
      <MessageListPage />
    </Screen>
  );
}
