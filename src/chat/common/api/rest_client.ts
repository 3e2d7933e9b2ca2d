import { ChatConversationItem } from '../../chat/conversation/model/chat_conversation_item';
import { ChatDetailRecordModel } from '../../chat/conversation/model/chat_detail_record_model';
import type { MsgEntity } from '../../chat/conversation/model/msg_entity';
import { ChatOssModel } from './chat_oss_model';
import { isAccepted, type ChatAnswer } from './http_interceptor';
import { ChatHttpUtils, joinUrl } from './http_utils';

type Json = Record<string, unknown>;

/** Data of an accepted answer: whatever JSON came, {} when it carried none. */
export type ChatData = object | string | number | boolean;

/** A call whose answer does not carry the data its method reads. */
export class ChatRestError extends Error {
  override name = 'ChatRestError';
  constructor(
    message: string,
    readonly answer: ChatAnswer,
  ) {
    super(message);
  }
}

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/** How a method reads its answer. */
type Reading<T> = (answer: ChatAnswer) => T;

function dataOf(answer: ChatAnswer): unknown {
  if (!isAccepted(answer) || answer.data === null || answer.data === undefined) {
    throw new ChatRestError(`no data in the answer (status ${answer.status ?? 'none'})`, answer);
  }
  return answer.data;
}

/** A JSON object read by a model; no data fails the call. */
const model =
  <T>(read: (json: Json) => T): Reading<T> =>
  (answer) => {
    const data = dataOf(answer);
    if (!isObject(data)) throw new ChatRestError('expected a JSON object', answer);
    return read(data);
  };

/** As `model`, but an answer without data gives null. */
const modelOrNothing =
  <T>(read: (json: Json) => T): Reading<T | null> =>
  (answer) =>
    isAccepted(answer) && answer.data !== null && answer.data !== undefined ? model(read)(answer) : null;

/** A JSON list of objects, each read by a model; no data, or one bad element, fails the call. */
const list =
  <T>(read: (json: Json) => T): Reading<T[]> =>
  (answer) => {
    const data = dataOf(answer);
    if (!Array.isArray(data)) throw new ChatRestError('expected a list', answer);
    return data.map((e) => {
      if (!isObject(e)) throw new ChatRestError('expected a list of objects', answer);
      return read(e);
    });
  };

/** The data as it came ({} when accepted without any); null means the call was refused. */
const untyped = (): Reading<ChatData | null> => (answer) =>
  isAccepted(answer) ? ((answer.data ?? {}) as ChatData) : null;

/** One endpoint of the chat back end, declared as data. */
interface ChatEndpoint<A extends unknown[], T> {
  method: 'GET' | 'POST';
  path: string;
  query?: (...args: A) => Json;
  body?: (...args: A) => Json;
  read: Reading<T>;
}

const byMap = (map: Json) => map;

/** Entries without a value left out. */
function withValues(map: Json): Json {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}

/**
 * The chat endpoints. "/chat/getChatList" takes its paging as query parameters: a browser cannot
 * send a GET with a body.
 */
export const CHAT_ENDPOINTS = {
  getMessageList: {
    method: 'GET',
    path: '/chat/getChatList',
    query: byMap,
    read: list(ChatConversationItem.fromJson),
  } satisfies ChatEndpoint<[Json], ChatConversationItem[]>,
  getMessageChatDetailHistory: {
    method: 'GET',
    path: '/chat/historyList',
    query: (pageNum: number, sessionId?: string | null, toHxId?: string | null) =>
      withValues({ sessionId, toHxId, pageNum, pageSize: 20 }),
    read: model(ChatDetailRecordModel.fromJson),
  } satisfies ChatEndpoint<[number, (string | null)?, (string | null)?], ChatDetailRecordModel>,
  readMessageChatDetail: { method: 'POST', path: '/chat/readByChat', body: byMap, read: untyped() } satisfies ChatEndpoint<[Json], ChatData | null>,
  sendMessage: {
    method: 'POST',
    path: '/chat/sendChat',
    body: (entity: MsgEntity) => entity.toJson(),
    read: untyped(),
  } satisfies ChatEndpoint<[MsgEntity], ChatData | null>,
  aliyunOssCredential: {
    method: 'GET',
    path: '/platform/aliyun/upload/credential',
    query: (type: string) => ({ type }),
    read: modelOrNothing(ChatOssModel.fromJson),
  } satisfies ChatEndpoint<[string], ChatOssModel | null>,
  messageTop: { method: 'POST', path: '/chat/handleTop', body: byMap, read: untyped() } satisfies ChatEndpoint<[Json], ChatData | null>,
  cancelMessageTop: { method: 'POST', path: '/chat/cancelTop', body: byMap, read: untyped() } satisfies ChatEndpoint<[Json], ChatData | null>,
  /** Removes a conversation from the caller's list: {"id": its "chatSessionId"}. */
  messageDel: { method: 'POST', path: '/chat/deleteChat', body: byMap, read: untyped() } satisfies ChatEndpoint<[Json], ChatData | null>,
  readBySession: { method: 'POST', path: '/chat/readBySession', body: byMap, read: untyped() } satisfies ChatEndpoint<[Json], ChatData | null>,
} as const;

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

/** The client's own base when absolute, the HTTP client's when blank, else the own one resolved against it. */
export function combineBaseUrls(own: string, clientBase: string): string {
  if (!own.trim()) return clientBase;
  if (ABSOLUTE.test(own)) return own;
  try {
    return new URL(own, clientBase).href;
  } catch {
    return own;
  }
}

/**
 * The chat back end's REST interface: one method per endpoint of `CHAT_ENDPOINTS`, each sent by
 * one caller over the chat HTTP client (its interceptor included). Untyped methods resolve with
 * the data when the back end accepted the call and with null when it refused it.
 */
export class ChatRestClient {
  constructor(
    private readonly http: () => ChatHttpUtils = () => ChatHttpUtils.instance,
    readonly baseUrl = '',
  ) {}

  /** The conversation list; {"pageNum", "pageSize"} go as query parameters. */
  getMessageList(map: Json): Promise<ChatConversationItem[]> {
    return this.call(CHAT_ENDPOINTS.getMessageList, [map]);
  }

  /** One history page; "pageSize" is always 20. */
  getMessageChatDetailHistory(pageNum: number, sessionId?: string | null, toHxId?: string | null): Promise<ChatDetailRecordModel> {
    return this.call(CHAT_ENDPOINTS.getMessageChatDetailHistory, [pageNum, sessionId, toHxId]);
  }

  readMessageChatDetail(map: Json): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.readMessageChatDetail, [map]);
  }

  /** Posts a message; the data carries "ownerSessionId". */
  sendMessage(entity: MsgEntity): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.sendMessage, [entity]);
  }

  /** The upload credential, or null when the answer has none. */
  aliyunOssCredential(type: string): Promise<ChatOssModel | null> {
    return this.call(CHAT_ENDPOINTS.aliyunOssCredential, [type]);
  }

  messageTop(map: Json): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.messageTop, [map]);
  }

  cancelMessageTop(map: Json): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.cancelMessageTop, [map]);
  }

  messageDel(map: Json): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.messageDel, [map]);
  }

  readBySession(map: Json): Promise<ChatData | null> {
    return this.call(CHAT_ENDPOINTS.readBySession, [map]);
  }

  private async call<A extends unknown[], T>(e: ChatEndpoint<A, T>, args: A): Promise<T> {
    const http = this.http();
    const base = combineBaseUrls(this.baseUrl, http.host);
    const answer: ChatAnswer = await http.dio.request({
      method: e.method,
      url: base === http.host ? e.path : joinUrl(base, e.path),
      params: e.query?.(...args),
      data: e.method === 'POST' ? (e.body?.(...args) ?? {}) : undefined,
      headers: e.method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
    });
    return e.read(answer);
  }
}

/**
 * The module's one chat REST client. Until `ChatGlobal.init` makes its own, it sends through the
 * chat HTTP client with whatever base URL that client has.
 */
export let chatRestClient = new ChatRestClient();

/** Makes the module's REST client on `baseUrl` and puts it in `chatRestClient`. */
export function createChatRestClient(baseUrl: string): ChatRestClient {
  chatRestClient = new ChatRestClient(() => ChatHttpUtils.instance, baseUrl);
  return chatRestClient;
}
