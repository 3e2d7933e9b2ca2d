import type { ReactNode } from 'react';
import { TesselImage, NetImageDefaultStyle, SourceType } from '../../../../../common_library/widgets/image';
import { toJsonMap } from '../../../../../common_library/extensions/string_ext';
import { Click } from '../../../../../common_library/widgets/buttons/click';
import { ChatGlobal } from '../../../../chat_global';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import type { ChatArgModel } from '../model/chat_arg_model';
import { isOwnRecord } from '../model/own_record';
import { chatUser } from './chat_lookup';
import styles from './chat_rows.module.css';

/** Recall is offered while a message is younger than this. */
export const RECALL_WINDOW_S = 120;

/** Whether the message may be recalled now: under 120 whole seconds old (no time counts as the epoch). */
export function canRecallNow(message: Pick<ChatDetailRecordItemModel, 'msgTimestamp'>, now = Date.now()): boolean {
  return Math.floor((now - (message.msgTimestamp ?? 0)) / 1000) < RECALL_WINDOW_S;
}

/** What every message row derives from its record and the chat's argument. */
export class ChatMsgView {
  constructor(
    readonly message: ChatDetailRecordItemModel,
    readonly argModel: ChatArgModel,
  ) {}

  get isGroup(): boolean {
    return this.argModel.sessionType === 'chatgroups';
  }

  private get exts(): Record<string, unknown> {
    return toJsonMap(this.message.customExts);
  }

  get nickName(): string {
    if (!this.isGroup) return this.argModel.targetName;
    const v = this.exts.nickName;
    return v === undefined || v === null ? '' : String(v);
  }

  get avatar(): string {
    if (!this.isGroup) return this.argModel.targetAvatar;
    const v = this.exts.avatar;
    return v === undefined || v === null ? '' : String(v);
  }

  get isOwn(): boolean {
    return isOwnRecord(this.message, chatUser());
  }

  /** "已读" or "未读" on the user's own rows in one-to-one chats; none otherwise. */
  get readLabel(): string | undefined {
    if (!this.isOwn || this.isGroup) return undefined;
    return (this.message.isAckRead ?? 0) !== 0 ? '已读' : '未读';
  }
}

/** The round avatar; an empty or failing picture shows the default avatar. */
export function ChatListRoundView({ url, size, radius, onTap }: { url: string; size: string; radius: string; onTap?: () => void }) {
  return (
    <div className={styles.avatar} style={{ width: size, height: size, borderRadius: radius }} data-part="avatar" data-avatar-url={url} onClick={onTap}>
      <TesselImage
        src={url}
        sourceType={SourceType.NETIMAGE}
        netImageDefaultStyle={NetImageDefaultStyle.USER_AVATAR}
        fit="cover"
        width="100%"
        height="100%"
      />
    </div>
  );
}

/** A centred grey line of text (the time rows). */
export function ChatListHintView({ text }: { text: string }) {
  return <div className={styles.hint}>{text}</div>;
}

export interface ChatRowFrameProps {
  view: ChatMsgView;
  /** Peer rows: the avatar of this row kind. */
  peerAvatar: string;
  /** Own rows: whether the read label may show (text, picture and voice rows). */
  withReadLabel: boolean;
  kind: string;
  /** Taps on the content side of the row (everything but the avatar). */
  onTap?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
}

/** The two layouts of a message row: the peer's on the left, the user's own on the right. */
export function ChatRowFrame({ view, peerAvatar, withReadLabel, kind, onTap, onLongPress, children }: ChatRowFrameProps) {
  const own = view.isOwn;
  const avatar = <ChatListRoundView url={own ? ChatGlobal.avatar || '' : peerAvatar} size="calc(40 * var(--w))" radius="calc(20 * var(--w))" onTap={() => {}} />;
  const label = withReadLabel ? view.readLabel : undefined;
  const content = (
    <>
      {!own && view.isGroup && view.nickName ? <span className={styles.nickName}>{view.nickName}</span> : null}
      <div className={styles.contentLine}>
        {label ? (
          <span className={styles.readLabel} data-part="read-label">
            {label}
          </span>
        ) : null}
        {children}
      </div>
    </>
  );
  return (
    <div className={own ? styles.ownRow : styles.peerRow} data-row={kind} data-side={own ? 'own' : 'peer'} data-msg-id={view.message.msgId ?? ''}>
      {own ? null : avatar}
      {onTap || onLongPress ? (
        <Click className={own ? styles.ownContent : styles.peerContent} onTap={onTap} onLongPress={onLongPress}>
          {content}
        </Click>
      ) : (
        <div className={own ? styles.ownContent : styles.peerContent}>{content}</div>
      )}
      {own ? avatar : null}
    </div>
  );
}
