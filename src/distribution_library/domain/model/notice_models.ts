/*
 * Reads the message centre's notice categories and single notices, and writes them back as JSON
 * maps. A category is read leniently, with a fallback or null for its fields, while a notice gives
 * no fallbacks at all. Categories held as a plain list are wrapped into a single page by listOf,
 * and a category's type decides which screen a tap opens.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { ModelPage, onePage } from './page_list_data';

/** One notice category of the message centre. */
export class HomeConversation {
  type!: number;
  typeName!: string | null;
  num!: number;
  remark!: string;
  /** Null when the back end's text was empty or spelled no date. */
  createTime!: ModelDate | null;
  createTimeName!: string;
  icon!: string | null;

  constructor(f: FieldsOf<HomeConversation>) {
    Object.assign(this, f);
  }

  /** The route a tap on the category opens. */
  route(): string {
    // Types 10 and 11 have screens of their own. Any other number goes to the general list,
    // including the 0 that stands in for an absent type.
    if (this.type === 10) return '/distribution/cs-center';
    if (this.type === 11) return '/conversation/message';
    return '/distribution/home-msg-list';
  }

  static fromJson(json: unknown): HomeConversation {
    const r = reader(json, 'HomeConversation');
    return r.done(
      new HomeConversation({
        type: r.int('type', 0),
        typeName: r.textOrNull('typeName'),
        num: r.int('num', 0),
        remark: r.text('remark', ''),
        createTime: r.lenientDate('createTime'),
        createTimeName: r.text('createTimeName', ''),
        icon: r.textOrNull('icon'),
      }),
    );
  }

  toJson(): JsonMap {
    const out = writeJson(this, ['type', 'typeName', 'num', 'remark', 'createTime', 'createTimeName', 'icon']);
    // No date goes back as the empty text the back end sent for it.
    out.createTime = this.createTime?.toIso() ?? '';
    return out;
  }
}

/** The notice categories as one page. */
export class HomeConversationPageListData extends ModelPage<HomeConversation> {
  /**
   * The page gets its own copy of the array, so later changes to `list` do not reach it. Its total
   * is 1 whatever the length: five categories still give total 1, so count the records instead.
   */
  static listOf(list: HomeConversation[]): HomeConversationPageListData {
    return new HomeConversationPageListData(onePage(list));
  }
}

/** One notice. */
export class HomeMsgDetail {
  targetId!: string;
  messageId!: string;
  toUserId!: string;
  bigType!: number;
  bigTypeName!: string;
  smallType!: unknown;
  createTimeName!: string;
  /**
   * Kept as the text that was sent, unlike the category's parsed date, so nothing here checks that
   * it spells a date.
   */
  createTime!: string;
  title!: string;
  msgText!: string;

  constructor(f: FieldsOf<HomeMsgDetail>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HomeMsgDetail {
    const r = reader(json, 'HomeMsgDetail');
    return r.done(
      new HomeMsgDetail({
        targetId: r.text('targetId'),
        messageId: r.text('messageId'),
        toUserId: r.text('toUserId'),
        bigType: r.int('bigType'),
        bigTypeName: r.text('bigTypeName'),
        smallType: r.any('smallType'),
        createTimeName: r.text('createTimeName'),
        createTime: r.text('createTime'),
        title: r.text('title'),
        msgText: r.text('msgText'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'targetId',
      'messageId',
      'toUserId',
      'bigType',
      'bigTypeName',
      'smallType',
      'createTimeName',
      'createTime',
      'title',
      'msgText',
    ]);
  }
}
