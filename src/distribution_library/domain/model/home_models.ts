/*
 * Reads and writes the records behind the home, notice and customer-service pages, and wraps three
 * kinds of record in pages. Each model takes its keys from a reader and throws when a required key
 * is missing or has the wrong type. A page class passes its record's reader to the shared page
 * reader, so an error in one record fails the whole page. Questions and answers share one key list
 * for writing and differ only in how they read their content.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { ModelPage, readPage } from './page_list_data';
import { HomeListItemModel } from './product_models';

/** One material picture (poster). */
export class PsdRecord {
  id!: number;
  url!: string | null;
  title!: string;
  context!: string | null;
  picUrl!: string;
  sysName!: string | null;
  sysCode!: string | null;

  constructor(f: FieldsOf<PsdRecord>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PsdRecord {
    const r = reader(json, 'PsdRecord');
    // The id, title and picture address are required; the other four keys may be missing and
    // become null.
    return r.done(
      new PsdRecord({
        id: r.int('id'),
        url: r.textOrNull('url'),
        title: r.text('title'),
        context: r.textOrNull('context'),
        picUrl: r.text('picUrl'),
        sysName: r.textOrNull('sysName'),
        sysCode: r.textOrNull('sysCode'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'url', 'title', 'context', 'picUrl', 'sysName', 'sysCode']);
  }
}

/** One notice in the list of a category; also the argument of the notice detail page. */
export class HomeConversationDetailList {
  targetId!: string;
  messageId!: string;
  toUserId!: string;
  bigType!: number;
  bigTypeName!: string;
  /**
   * Kept as sent without a type check; a notice without it holds null.
   */
  smallType!: unknown;
  icon!: string;
  createTimeName!: string;
  createTime!: ModelDate;
  title!: string;
  /**
   * May be null, so a page that shows the text must handle that case.
   */
  msgText!: string | null;
  readStatus!: number;
  readStatusName!: string;

  constructor(f: FieldsOf<HomeConversationDetailList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HomeConversationDetailList {
    const r = reader(json, 'HomeConversationDetailList');
    // None of these getters has a fallback. Only "smallType" and "msgText" may be absent; a notice
    // without, say, "title" throws.
    return r.done(
      new HomeConversationDetailList({
        targetId: r.text('targetId'),
        messageId: r.text('messageId'),
        toUserId: r.text('toUserId'),
        bigType: r.int('bigType'),
        bigTypeName: r.text('bigTypeName'),
        smallType: r.any('smallType'),
        icon: r.text('icon'),
        createTimeName: r.text('createTimeName'),
        createTime: r.date('createTime'),
        title: r.text('title'),
        msgText: r.textOrNull('msgText'),
        readStatus: r.int('readStatus'),
        readStatusName: r.text('readStatusName'),
      }),
    );
  }

  toJson(): JsonMap {
    // The order of this list is the order of the written keys, and a test compares it exactly.
    return writeJson(this, [
      'targetId',
      'messageId',
      'toUserId',
      'bigType',
      'bigTypeName',
      'smallType',
      'icon',
      'createTimeName',
      'createTime',
      'title',
      'msgText',
      'readStatus',
      'readStatusName',
    ]);
  }
}

/**
 * Written by both classes below, so a change here alters the JSON of questions and answers alike.
 */
const QUESTION_KEYS = ['customerServiceQuestionId', 'parentId', 'icon', 'title', 'content', 'messageStatus'] as const;

/** One customer-service category or question. */
export class Question {
  customerServiceQuestionId!: number;
  parentId!: number;
  icon!: string;
  title!: string;
  /**
   * Can be an object such as { a: 1 } as well as a text, so check it before use.
   */
  content!: unknown;
  messageStatus!: number;

  constructor(f: FieldsOf<Question>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Question {
    const r = reader(json, 'Question');
    // The icon and title turn into empty texts when missing or null, while the two ids and the
    // message status must be present as integers.
    return r.done(
      new Question({
        customerServiceQuestionId: r.int('customerServiceQuestionId'),
        parentId: r.int('parentId'),
        icon: r.text('icon', ''),
        title: r.text('title', ''),
        content: r.any('content'),
        messageStatus: r.int('messageStatus'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, QUESTION_KEYS);
  }
}

/** The answer to one question: a question whose content is a text. */
export class Answer {
  customerServiceQuestionId!: number;
  parentId!: number;
  icon!: string;
  title!: string;
  content!: string;
  messageStatus!: number;

  constructor(f: FieldsOf<Answer>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Answer {
    const r = reader(json, 'Answer');
    // Matches the question's reader except for the content: null becomes an empty text and an
    // object throws, so callers can rely on a string.
    return r.done(
      new Answer({
        customerServiceQuestionId: r.int('customerServiceQuestionId'),
        parentId: r.int('parentId'),
        icon: r.text('icon', ''),
        title: r.text('title', ''),
        content: r.text('content', ''),
        messageStatus: r.int('messageStatus'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, QUESTION_KEYS);
  }
}

/** The chat session with an online servicer. */
export class ClientServiceSession {
  sessionId!: string;
  toId!: string;
  toUserId!: number;
  toUserName!: string;
  toUserAvatar!: string;

  constructor(f: FieldsOf<ClientServiceSession>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ClientServiceSession {
    const r = reader(json, 'ClientServiceSession');
    // The text keys accept other forms, so a session id sent as 987 becomes "987". The user id is
    // stricter: it has no fallback, and the text "9" is refused.
    return r.done(
      new ClientServiceSession({
        sessionId: r.textForm('sessionId', ''),
        toId: r.textForm('toId', ''),
        toUserId: r.int('toUserId'),
        toUserName: r.textForm('toUserName', ''),
        toUserAvatar: r.textForm('toUserAvatar', ''),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['sessionId', 'toId', 'toUserId', 'toUserName', 'toUserAvatar']);
  }
}

/** Page of distribution products. */
export class DistributionPageListData extends ModelPage<HomeListItemModel> {
  static fromJson(json: unknown): DistributionPageListData {
    // The record reader is passed as a bare function. A static reader that used "this" would break
    // here; the readers in these models name their class instead.
    return new DistributionPageListData(readPage(json, HomeListItemModel.fromJson, 'DistributionPageListData'));
  }
}

/** Page of material pictures. */
export class PsdPageListData extends ModelPage<PsdRecord> {
  static fromJson(json: unknown): PsdPageListData {
    // The page's own figures are checked as well: a page without "size" throws, while a total sent
    // as 35.0 is read as 35.
    return new PsdPageListData(readPage(json, PsdRecord.fromJson, 'PsdPageListData'));
  }
}

/** Page of the notices of one category. */
export class HomeConversationDetailListListData extends ModelPage<HomeConversationDetailList> {
  /**
   * Returns an instance of this class rather than the plain fields, so callers also get what the
   * page base class offers.
   */
  static fromJson(json: unknown): HomeConversationDetailListListData {
    return new HomeConversationDetailListListData(
      readPage(json, HomeConversationDetailList.fromJson, 'HomeConversationDetailListListData'),
    );
  }
}
