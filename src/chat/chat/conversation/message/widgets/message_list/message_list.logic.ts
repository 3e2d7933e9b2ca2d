import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../../../framework';
import type { ImChatHandler, ImChatManager } from '../../../../../../platform/im';
import { debug } from '../../../../../../common_library/utils/log';
import { LoadState } from '../../../../../../common_library/widgets/load_state/load_state';
import { TesselRefreshController } from '../../../../../../common_library/widgets/refresh/refresh_controller';
import type { ChatRestClient } from '../../../../../common/api/rest_client';
import { Debounce } from '../../../../../common/util/debounce';
import { uniqueKey } from '../../../../../controller/message_manager';
import { ChatArgModel } from '../../../chat/model/chat_arg_model';
import type { ChatConversationItem } from '../../../model/chat_conversation_item';

export const PAGE_SIZE = 20;

/** Pictures of the system-notice rows, by the conversation's kind. */
const NOTIFY_AVATARS: Readonly<Record<string, string>> = {
  actively_seek_employment: 'assets/images/icon_msg_new_post.svg',
  have_see_you: 'assets/images/icon_msg_see.svg',
  system_notification: 'assets/images/icon_msg_notify.svg',
  post_new_position: 'assets/images/icon_msg_new_post.svg',
  interested: 'assets/images/icon_msg_interested.svg',
  not_interested: 'assets/images/icon_msg_not_interested.svg',
};

/** A whole decimal number (sign allowed), else 0: "12abc" is not 12. */
export function wholeNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** What the list calls outside itself. */
export interface MessageListServices {
  rest: Pick<ChatRestClient, 'getMessageList' | 'readBySession' | 'messageDel'>;
  chatManager: Pick<ImChatManager, 'addEventHandler' | 'removeEventHandler'>;
  /** Opens the chat page; it sets the current session before it navigates. */
  toChatDetailPage: (arg: ChatArgModel) => Promise<unknown>;
  /** The open conversation's session id. */
  currentSessionId: () => string;
}

/** The conversation list: pinned and other conversations, reloaded on IM events. */
export class MessageListLogic extends Controller {
  refreshController: TesselRefreshController | undefined;
  /** Page number of the next request. */
  pageNum = 1;
  /** Stays Loading: the list always shows and no empty or error view covers it. */
  readonly loadState: LoadState = LoadState.Loading;
  topList: ChatConversationItem[] = [];
  chatList: ChatConversationItem[] = [];
  /** Steers whether the delete bubble opens below or above its row. */
  readonly tooltipOffset = { x: 0, y: 0 };
  readonly listenerKey = uniqueKey('message-list');

  constructor(private readonly services: MessageListServices) {
    super();
    makeObservable<MessageListLogic, 'apply'>(this, {
      topList: observableRef,
      chatList: observableRef,
      loadState: observable,
      apply: action,
    });
  }

  override onInit(): void {
    this._addChatListener();
    this.refreshController = new TesselRefreshController({ controlFinishRefresh: false, controlFinishLoad: false });
    void this.getMessageList();
  }

  override onClose(): void {
    this._removeChatListener();
    this.refreshController?.dispose();
  }

  /** Pull-down: page 1 again. */
  onRefresh = (): Promise<void> => {
    this.pageNum = 1;
    return this.getMessageList();
  };

  /** Pull-up: the next page. */
  onLoad = (): Promise<void> => {
    this.pageNum += 1;
    return this.getMessageList();
  };

  /** Asks for page `pageNum`; a failure keeps both lists (the interceptor has told the user). */
  getMessageList = async (): Promise<void> => {
    const pageNum = this.pageNum;
    let items: ChatConversationItem[];
    try {
      items = await this.services.rest.getMessageList({ pageNum, pageSize: PAGE_SIZE });
    } catch (e) {
      debug(`conversation list page ${pageNum} failed: ${String(e)}`);
      return;
    }
    this.apply(pageNum, items);
  };

  /** Opens the conversation's chat, then marks it read when it has unread messages. */
  onTap(item: ChatConversationItem): void {
    const arg = new ChatArgModel({
      targetUserId: wholeNumber(item.toUserId),
      targetHxId: item.toId,
      targetName: item.nickName,
      targetAvatar: item.avatar,
      sessionId: item.chatSessionId,
      sessionType: item.sessionType ?? undefined,
      top: item.top,
    });
    this.services.toChatDetailPage(arg).catch((e: unknown) => debug(`opening the chat failed: ${String(e)}`));
    if (item.unReadCount > 0) void this.setReadMessageChat();
  }

  /** Marks the current session read on the back end; the badge goes with a later reload. */
  async setReadMessageChat(): Promise<void> {
    try {
      await this.services.rest.readBySession({ chatSessionId: this.services.currentSessionId() });
    } catch (e) {
      debug(`read mark failed: ${String(e)}`);
    }
  }

  /** Deletes the conversation on the back end; reloads page 1 only when that was accepted. */
  async messageDel(item: ChatConversationItem): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.services.rest.messageDel({ id: item.chatSessionId });
    } catch (e) {
      debug(`deleting a conversation failed: ${String(e)}`);
      return;
    }
    if (answer !== null && answer !== undefined) await this.onRefresh();
  }

  /** The picture path of a system-notice row, "" for an unknown kind. */
  getNotifyAvatar(chatType: string): string {
    return Object.hasOwn(NOTIFY_AVATARS, chatType) ? NOTIFY_AVATARS[chatType] : '';
  }

  private apply(pageNum: number, items: ChatConversationItem[]): void {
    const pinned = items.filter((i) => i.top === 1);
    const others = items.filter((i) => i.top !== 1);
    if (pageNum === 1) {
      this.topList = pinned;
      this.chatList = others;
      return;
    }
    const listed = new Set([...this.topList, ...this.chatList].map((i) => i.chatSessionId));
    const fresh = (list: ChatConversationItem[]) => {
      const kept: ChatConversationItem[] = [];
      for (const item of list) {
        if (listed.has(item.chatSessionId)) continue;
        listed.add(item.chatSessionId);
        kept.push(item);
      }
      return kept;
    };
    this.topList = [...this.topList, ...fresh(pinned)];
    this.chatList = [...this.chatList, ...fresh(others)];
  }

  private handler(): ImChatHandler {
    const reload = () => Debounce.instance500.run(() => void this.getMessageList());
    return { onMessagesReceived: reload, onMessagesRead: reload, onConversationsUpdate: reload };
  }

  private _addChatListener(): void {
    this.services.chatManager.addEventHandler(this.listenerKey, this.handler());
  }

  private _removeChatListener(): void {
    this.services.chatManager.removeEventHandler(this.listenerKey);
  }
}
