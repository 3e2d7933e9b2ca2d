import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller, type Locator } from '../../../../../framework';
import { ImBodyType, type ImChatManager, type ImMessage } from '../../../../../platform/im';
import { debug } from '../../../../../common_library/utils/log';
import type { ChatRestClient } from '../../../../common/api/rest_client';
import { uniqueKey } from '../../../../controller/message_manager';
import type { ChatPageSession, ChatSessions } from '../../../../routes/session_values';
import { ChatDetailRecordItemModel, type ChatDetailRecordFields } from '../../model/chat_detail_record_model';
import { ChatSessionStatusModel } from '../../model/chat_session_status_model';
import {
  AudioMsgEntity,
  ImageMsgEntity,
  LocationMsgEntity,
  TextMsgEntity,
  type MsgEntity,
} from '../../model/msg_entity';
import type { ChatArgModel } from '../model/chat_arg_model';
import { ChatCallType } from '../model/chat_call_type';
import { isOwnRecord, userIdText, type ChatUser } from '../model/own_record';
import { ChatCallController } from './chat_call.controller';

/** Five minutes: a longer gap between two records puts a time row between them. */
export const TIME_ROW_GAP_MS = 300_000;
export const EMPTY_TEXT_TOAST = '请输入新消息';
export const BAD_PLACE_TOAST = '请选择正确的位置';

const CALL_INVITATION = 'send_call_initiator';
const MESSAGE_RECALL = 'message_recall';
const CHANGE_JOB = 'change_job';
const CARD_EXCHANGES = ['card_exchange_phone', 'card_exchange_wechat'];

/** The custom events of the chat, in their fixed order. */
export const CHAT_CUSTOM_EVENTS: readonly string[] = [
  'greet_job_info', 'greet_resume_info', 'exchange_phone_initiator', 'exchange_phone_agree',
  'exchange_phone_refuse', 'exchange_wechat_initiator', 'exchange_wechat_agree', 'exchange_wechat_refuse',
  'request_resume_initiator', 'request_resume_agree', 'request_resume_refuse', 'send_resume_initiator',
  'send_resume_agree', 'send_resume_refuse', 'interview_initiator', 'interview_agree', 'interview_refuse',
  'interview_cancel', 'interview_sign_in', 'interview_request_result', 'interview_send_result',
  'offer_initiator', 'offer_agree', 'offer_refuse', 'card_exchange_phone', 'card_exchange_wechat',
  'card_resume', 'card_work_address', 'change_job', 'send_call_initiator', 'send_call_accept',
  'send_call_refuse', 'send_call_cancel', 'send_call_unaccept', 'send_call_over', 'message_recall',
  'send_resume_deliver',
];

/** The chat page's route arguments. */
export interface ChatSendArguments {
  arg: ChatArgModel;
}

/** A place chosen to send: coordinates as texts and the address. */
export interface ChatSendPlace {
  lat?: string | null;
  lon?: string | null;
  mapDetails?: string | null;
}

/** What the controller calls outside itself. */
export interface ChatSendServices {
  /** The IM client's chat manager, as it is at the time of the call. */
  chatManager: () => Pick<ImChatManager, 'addEventHandler' | 'removeEventHandler' | 'loadMessage' | 'sendMessageReadAck'>;
  rest: Pick<ChatRestClient, 'getMessageChatDetailHistory' | 'readMessageChatDetail' | 'sendMessage'>;
  /** The open conversation's values and the open chat pages. */
  sessions: Pick<ChatSessions, 'values' | 'open' | 'adopt' | 'close'>;
  /** The current user, read at each use. */
  user: () => ChatUser;
  hiddenCustomEvents: readonly string[];
  navigator: { toChatAudioCallPage(args: Record<string, unknown>): void };
  locator: Pick<Locator, 'isRegistered'>;
  toast: (text: string) => void;
  loading: { show(): void; dismiss(): void };
  /** Milliseconds since the epoch. */
  now: () => number;
}

/** The custom extension's values, or none when it is no JSON object. */
function customExtsOf(record: ChatDetailRecordItemModel) {
  try {
    return record.customExtsModel;
  } catch {
    return undefined;
  }
}

/** The parameters' "jobId" as an integer, none when they hold none. */
function jobIdOf(params: Record<string, unknown>): number | undefined {
  const v = params.jobId;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/**
 * The data engine of one open chat page: history a page at a time, the records in time order and
 * the rows drawn from them, messages and read receipts from the IM service, read marks, and sending.
 */
export class ChatSendController extends Controller {
  listenerKey = uniqueKey('chat-send');
  /** Ids of messages the peer reported as read before their record arrived. */
  pendingReadIds: string[] = [];
  argModel!: ChatArgModel;
  sessionStatusModel = new ChatSessionStatusModel();
  chatTitle = '';
  /** Number of the last history page asked for. */
  pageNum = 0;
  noMore = false;
  /** The conversation's records, oldest first. */
  histories: ChatDetailRecordItemModel[] = [];
  /** Whether the next change of the rows moves the list to the newest row. */
  scrollToBottom = true;
  /** Records and time rows, oldest first. */
  readonly displayRows = observable.array<ChatDetailRecordItemModel>([], { deep: false });
  collectStatus = 0;
  /** While 1, text sending is refused. */
  sessionStatus = 0;

  private loadingHistory = false;
  private page: ChatPageSession | undefined;

  constructor(
    private readonly routeArguments: ChatSendArguments,
    private readonly services: ChatSendServices,
  ) {
    super();
    makeObservable<ChatSendController, 'rebuildRows'>(this, {
      sessionStatusModel: observableRef,
      chatTitle: observable,
      collectStatus: observable,
      sessionStatus: observable,
      rebuildRows: action,
    });
  }

  private get session() {
    return this.services.sessions.values;
  }

  private get user(): ChatUser {
    return this.services.user();
  }

  override onInit(): void {
    this.addChatListener();
    this.argModel = this.routeArguments.arg;
    this.page = this.services.sessions.open(this.argModel.sessionId ?? '', this.argModel.sessionType ?? '');
    runInAction(() => (this.chatTitle = this.argModel.targetName));
    debug(`外部信息详情：${JSON.stringify(this.argModel.toJson())}`);
    void this.loadNextPage().then((loaded) => (loaded ? this.readMessageChatDetail() : undefined));
  }

  override onClose(): void {
    this.services.chatManager().removeEventHandler(this.listenerKey);
    if (this.page) this.services.sessions.close(this.page);
  }

  /** Loads and merges the next (older) history page; returns at once while a load runs. */
  async getMsgHistory(): Promise<void> {
    await this.loadNextPage();
  }

  /** Sends the read marks for `message`, or for the newest record when none is given. */
  async readMessageChatDetail({ message }: { message?: ImMessage } = {}): Promise<void> {
    if (message?.direction === 'send') return;
    let receipt = message;
    let chatId = message?.msgId ?? null;
    if (!message) {
      const newest = this.histories.at(-1);
      if (!newest) return;
      chatId = newest.msgId;
      // The receipt goes to whoever sent the newest record; the user's own needs none.
      if (!isOwnRecord(newest, this.user)) receipt = await this.messageFor(newest);
    }
    const { userId, hxId } = this.user;
    if (userId === null || userId === undefined) return;
    if (receipt) {
      try {
        await this.services.chatManager().sendMessageReadAck(receipt);
      } catch (e) {
        debug(`read receipt not sent: ${e}`);
      }
    }
    debug(`userInfo.hxId:${hxId ?? ''},argModel targetHxId :${this.argModel.targetHxId}`);
    try {
      await this.services.rest.readMessageChatDetail({ chatSessionId: this.session.currentSessionId, chatId });
    } catch (e) {
      debug(`read mark not sent: ${e}`);
    }
  }

  /** Puts `records` in front of the held ones and rebuilds the rows without scrolling. */
  insertMsgToHistories(records: ChatDetailRecordItemModel[]): void {
    if (records.length) this.adoptSessionId(records[0].ownerSessionId ?? '');
    this.histories.unshift(...records);
    this.addTimeToHistories({ toBottom: false });
  }

  /** Appends one record, unless it is one the chat never shows, and rebuilds the rows. */
  addMsgToHistories(record: ChatDetailRecordItemModel): void {
    this.adoptSessionId(record.ownerSessionId ?? '');
    const hidden = record.msgType === 'custom' && this.isHiddenEvent(record.customEvent);
    if (hidden || this.isForeignCardExchange(record)) return;
    this.histories.push(record);
    this.addTimeToHistories();
  }

  /** Removes the first record with `msgId`, then rebuilds the rows without scrolling. */
  deleteMsgFromHistories(msgId: string): void {
    const at = this.histories.findIndex((r) => r.msgId === msgId);
    if (at >= 0) this.histories.splice(at, 1);
    this.insertMsgToHistories(this.histories.splice(0));
  }

  /** Rebuilds `displayRows` from the records: time rows, then the filter, in one change. */
  addTimeToHistories({ toBottom = true }: { toBottom?: boolean } = {}): void {
    if (!this.histories.length) return;
    this.rebuildRows(toBottom);
  }

  /** Registers the IM handler under a fresh key. */
  addChatListener(): void {
    this.listenerKey = uniqueKey('chat-send');
    this.services.chatManager().addEventHandler(this.listenerKey, {
      onMessagesReceived: (messages) => this.onMessagesReceived(messages),
      onMessagesRead: (messages) => this.onMessagesRead(messages),
    });
  }

  /** Sends a text as it is; none when nothing was sent. */
  async sendTextMessage(text: string): Promise<boolean | undefined> {
    if (this.sessionStatus === 1) return undefined;
    if (!text || !text.replaceAll(' ', '')) {
      this.services.toast(EMPTY_TEXT_TOAST);
      return undefined;
    }
    if (!this.hasUser()) return undefined;
    return this.send(TextMsgEntity.build(...this.address(), text));
  }

  /** Sends an uploaded picture. */
  async sendImageMessage(fileName: string, url: string): Promise<boolean> {
    if (!this.hasUser()) return false;
    return this.send(ImageMsgEntity.build(...this.address(), url, fileName));
  }

  /** Sends an uploaded recording; `length` in whole seconds. */
  async sendAudioMessage(fileName: string, length: number, url: string): Promise<boolean> {
    if (!this.hasUser()) return false;
    return this.send(AudioMsgEntity.build(...this.address(), url, fileName, length));
  }

  /** Sends a place; none when nothing was sent. */
  async sendCardWorkAddress(place: ChatSendPlace): Promise<boolean | undefined> {
    const lat = place.lat ?? '';
    const lng = place.lon ?? '';
    if (!lat || !lng) {
      this.services.toast(BAD_PLACE_TOAST);
      return undefined;
    }
    if (!this.hasUser()) return undefined;
    return this.send(LocationMsgEntity.build(...this.address(), lat, lng, place.mapDetails ?? ''));
  }

  /** Recall is not offered: nothing is sent. */
  sendMessageRecall(_msgId?: string | null): void {
    this.sendCustomMessage();
  }

  /** Looks the event name up and sends nothing. */
  sendCustomMessage(): void {
    this.getChatCustomEvent();
  }

  getChatCustomEvent(): string {
    return CHAT_CUSTOM_EVENTS[35];
  }

  // Private steps.

  /** One history page; false when the load failed. */
  private async loadNextPage(): Promise<boolean> {
    const sessionId = this.argModel.sessionId;
    if (!sessionId || this.noMore || this.loadingHistory) return true;
    this.loadingHistory = true;
    const before = this.pageNum;
    const page = (this.pageNum = before + 1);
    if (page === 1) this.services.loading.show();
    let answer;
    try {
      answer = await this.services.rest.getMessageChatDetailHistory(page, sessionId, this.argModel.targetHxId);
    } catch (e) {
      debug(`history page ${page} not loaded: ${e}`);
      // The same page is asked for again next time.
      this.pageNum = before;
      return false;
    } finally {
      if (page === 1) this.services.loading.dismiss();
      this.loadingHistory = false;
    }
    if (page >= (answer.pages ?? 0)) this.noMore = true;
    const records = answer.records ?? [];
    if (records.length) {
      if (page === 1) this.histories = [];
      this.insertMsgToHistories(records);
    }
    if (page === 1) this.openCallInvitation();
    debug('消息列表成功');
    return true;
  }

  /** Opens the call screen when the newest record is the peer's call invitation. */
  private openCallInvitation(): void {
    const newest = this.histories.at(-1);
    if (!newest || newest.msgType !== 'custom' || newest.customEvent !== CALL_INVITATION) return;
    if (newest.fromId === this.user.hxId) return;
    const exts = customExtsOf(newest);
    if (!exts) return;
    const args = {
      callType: ChatCallType.accept,
      name: exts.name ?? '',
      avatar: exts.avatar ?? '',
      channelId: exts.channelId ?? '',
      targetHxId: newest.fromId,
      targetUserId: newest.fromUserId,
      token: exts.token ?? '',
      publishPostId: 0,
    };
    if (!this.services.locator.isRegistered(ChatCallController)) this.services.navigator.toChatAudioCallPage(args);
  }

  private rebuildRows(toBottom: boolean): void {
    const now = this.services.now();
    const timeOf = (r: ChatDetailRecordItemModel) => r.msgTimestamp ?? 0;
    const rows: ChatDetailRecordItemModel[] = [];
    this.histories.forEach((record, i) => {
      const gap = i === 0 ? now - timeOf(record) : timeOf(record) - timeOf(this.histories[i - 1]);
      if (gap > TIME_ROW_GAP_MS) rows.push(new ChatDetailRecordItemModel({ msgType: 'time', msgTimestamp: timeOf(record) }));
      rows.push(record);
    });
    if (!toBottom) this.scrollToBottom = false;
    this.displayRows.replace(rows.filter((r) => !this.isHiddenEvent(r.customEvent) && !this.isForeignCardExchange(r)));
  }

  private isHiddenEvent(event: string | null): boolean {
    return event !== null && this.services.hiddenCustomEvents.includes(event);
  }

  /** A card exchange is shown to its sender only. */
  private isForeignCardExchange(record: ChatDetailRecordItemModel): boolean {
    if (!record.customEvent || !CARD_EXCHANGES.includes(record.customEvent)) return false;
    const id = userIdText(this.user.userId);
    return id === undefined || record.fromUserId !== id;
  }

  private onMessagesReceived(messages: ImMessage[]): void {
    for (const message of messages) {
      try {
        this.receive(message);
      } catch (e) {
        debug(`received message ${message.msgId} not handled: ${e}`);
      }
    }
  }

  private belongsToChat(message: ImMessage): boolean {
    const peer = this.argModel.targetHxId;
    return message.from === peer || message.to === peer;
  }

  private receive(message: ImMessage): void {
    // The chat kind's text ("users", "chatgroups", "room") against the open session's type.
    if (message.chatType !== this.session.currentSessionType || !this.belongsToChat(message)) return;
    const body = message.body;
    const from = message.from;
    let fields: ChatDetailRecordFields;
    switch (body.type) {
      case ImBodyType.text:
        fields = { msgType: 'txt', text: body.content };
        debug(`receive text message, from: ${from}`);
        break;
      case ImBodyType.image:
        fields = { msgType: 'img', url: body.remotePath };
        debug(`receive image message, from: ${from}`);
        break;
      case ImBodyType.voice:
        fields = { msgType: 'audio', url: body.remotePath, duration: Math.trunc(body.duration) };
        debug(`receive voice message, from: ${from}`);
        break;
      case ImBodyType.location:
        fields = { msgType: 'loc', latitude: body.latitude, longitude: body.longitude, address: body.address };
        debug(`receive location message, from: ${from}`);
        break;
      case ImBodyType.custom: {
        if (body.event === CHANGE_JOB) {
          const jobId = jobIdOf(body.params);
          if (jobId !== undefined) this.argModel.positionId = jobId;
          debug(`change_job:${JSON.stringify(body.params)}`);
        }
        void this.readMessageChatDetail({ message });
        if (from === this.user.hxId && this.histories.some((r) => r.msgId === message.msgId)) return;
        debug(`receive custom message, from: ${from}`);
        this.complete(new ChatDetailRecordItemModel({ msgType: 'custom', customEvent: body.event }), message);
        return;
      }
      case ImBodyType.video:
      case ImBodyType.file:
        debug(`receive ${body.type === ImBodyType.video ? 'video' : 'file'} message, from: ${from}`);
        return;
      default:
        return;
    }
    void this.readMessageChatDetail({ message });
    this.complete(new ChatDetailRecordItemModel(fields), message);
  }

  /** Fills a received record from its message and appends it. */
  private complete(record: ChatDetailRecordItemModel, message: ImMessage): void {
    const user = this.user;
    const msgId = record.msgId ?? message.msgId;
    record.msgId = msgId;
    const pending = this.pendingReadIds.indexOf(msgId);
    if (pending >= 0) {
      record.isAckRead = 1;
      this.pendingReadIds.splice(pending, 1);
    }
    const fromUserId = message.from === user.hxId ? (userIdText(user.userId) ?? '') : String(this.argModel.targetUserId);
    record.fromUserId = fromUserId;
    record.ext = JSON.stringify({
      publishPostId: this.argModel.positionId ?? null,
      fromUserDignity: 1,
      resumeId: this.argModel.resumeId ?? null,
      fromUserId,
    });
    record.customExts = JSON.stringify(message.attributes);
    record.msgTimestamp = message.serverTime;
    this.addMsgToHistories(record);
    if (record.customEvent === MESSAGE_RECALL) this.recall(record);
  }

  /** A recall removes the record it names, when whoever sent the recall sent that record. */
  private recall(recall: ChatDetailRecordItemModel): void {
    const named = customExtsOf(recall)?.msgId;
    if (!named) return;
    const target = this.histories.find((r) => r.msgId === named);
    if (!target || target === recall || target.fromUserId === null || target.fromUserId !== recall.fromUserId) return;
    this.deleteMsgFromHistories(named);
  }

  /**
   * The IM service reports every receipt of the user, whichever conversation it is from: only
   * a batch that names a message of this chat marks its records read (all of them, the peer's too).
   */
  private onMessagesRead(messages: ImMessage[]): void {
    if (!messages.some((m) => this.belongsToChat(m))) return;
    for (const record of this.histories) record.isAckRead = 1;
    const readable = [ImBodyType.text, ImBodyType.image, ImBodyType.voice];
    for (const message of messages) {
      if (!this.belongsToChat(message) || !readable.includes(message.body.type)) continue;
      if (!this.histories.some((r) => r.msgId === message.msgId) && !this.pendingReadIds.includes(message.msgId)) {
        this.pendingReadIds.push(message.msgId);
      }
    }
    this.insertMsgToHistories(this.histories.splice(0));
  }

  /** The stored message of a peer's record, or a stand-in received message with its id. */
  private async messageFor(record: ChatDetailRecordItemModel): Promise<ImMessage | undefined> {
    const msgId = record.msgId;
    if (!msgId) return undefined;
    try {
      const stored = await this.services.chatManager().loadMessage(msgId);
      if (stored) return stored;
    } catch (e) {
      debug(`stored message ${msgId} not loaded: ${e}`);
    }
    return {
      msgId,
      from: record.fromId ?? '',
      to: this.user.hxId ?? '',
      chatType: 'users',
      direction: 'receive',
      serverTime: record.msgTimestamp ?? 0,
      attributes: {},
      hasRead: false,
      body: { type: ImBodyType.text, content: '' },
    };
  }

  private adoptSessionId(sessionId: string): void {
    if (!sessionId || this.session.currentSessionId) return;
    if (this.page) this.services.sessions.adopt(this.page, sessionId);
    else this.session.currentSessionId = sessionId;
    this.argModel.sessionId = sessionId;
  }

  private hasUser(): boolean {
    const { userId } = this.user;
    return userId !== null && userId !== undefined;
  }

  /** Session id, session type, peer IM id and peer user id of every outgoing message. */
  private address(): [string, string, string, string] {
    const { currentSessionId, currentSessionType } = this.session;
    return [currentSessionId, currentSessionType, this.argModel.targetHxId, String(this.argModel.targetUserId)];
  }

  /** Posts the entity; true when the back end accepted it. */
  private async send(entity: MsgEntity): Promise<boolean> {
    entity.formUserDignity = this.argModel.formUserDignity ?? null;
    entity.toUserDignity = this.argModel.toUserDignity ?? null;
    let answer;
    try {
      answer = await this.services.rest.sendMessage(entity);
    } catch (e) {
      debug(`message not sent: ${e}`);
      return false;
    }
    if (answer === null) return false;
    const owner = (answer as Record<string, unknown>).ownerSessionId;
    if (typeof owner === 'string') this.adoptSessionId(owner);
    return true;
  }
}
