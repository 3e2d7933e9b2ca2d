import { parseJson } from '../../../../framework/json';
import { isJsonMap, reader, writeJson, type JsonMap } from '../../../../common_library/model/json_reader';

type Text = string | null;
type Int = number | null;

/** The keys of a custom message's extension object, in the order they are written. */
const CUSTOM_EXTS_KEYS = [
  'jobId', 'jobType', 'jobTitle', 'jobTitleTag', 'jobSalary', 'jobCompanyName', 'jobCompanyFinancing',
  'jobRedEnvelope', 'jobTag', 'jobRecruiterAvatar', 'jobRecruiterName', 'jobRecruiterJob', 'resumeId',
  'resumeName', 'resumeSalary', 'resumeWorkYear', 'resumeEducation', 'resumeWorkStatus', 'resumeAvatar',
  'resumeGender', 'resumeWorkExperience', 'customMsgStatus', 'resumeFileId', 'resumeFileName',
  'resumeFileUrl', 'address', 'province', 'city', 'longitude', 'latitude', 'workPlaceAddress', 'contactId',
  'redEnvelopeType', 'redEnvelopeCount', 'interviewTime', 'interviewRecordId', 'offerRecordId', 'voiceTime',
  'msgId', 'skip', 'channelId', 'token', 'name', 'avatar', 'interviewResult', 'signInConfirm',
  'appealStatus', 'bigRedPacket', 'activitySubsidy',
] as const;

type CustomExtsKey = (typeof CUSTOM_EXTS_KEYS)[number];

/** The extension object of a custom message; every value is kept as its text. */
export class ChatDetailRecordCustomExtsModel {
  readonly values: Partial<Record<CustomExtsKey, string>>;

  constructor(values: Partial<Record<CustomExtsKey, string>> = {}) {
    this.values = values;
  }

  get msgId(): Text {
    return this.values.msgId ?? null;
  }
  get channelId(): Text {
    return this.values.channelId ?? null;
  }
  get token(): Text {
    return this.values.token ?? null;
  }
  get name(): Text {
    return this.values.name ?? null;
  }
  get avatar(): Text {
    return this.values.avatar ?? null;
  }

  /** A value by its key. */
  get(key: CustomExtsKey): Text {
    return this.values[key] ?? null;
  }

  static fromJson(json: unknown): ChatDetailRecordCustomExtsModel {
    const r = reader(json, 'ChatDetailRecordCustomExtsModel');
    const values: Partial<Record<CustomExtsKey, string>> = {};
    for (const key of CUSTOM_EXTS_KEYS) {
      const v = r.textFormOrNull(key);
      if (v !== null) values[key] = v;
    }
    return r.done(new ChatDetailRecordCustomExtsModel(values));
  }

  toJson(): JsonMap {
    return Object.fromEntries(CUSTOM_EXTS_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}

const RECORD_KEYS = [
  'ownerSessionId', 'targetSessionId', 'positionId', 'action', 'address', 'bytes', 'customEvent',
  'customExts', 'displayName', 'duration', 'ext', 'fromId', 'fromUserId', 'height', 'id', 'isAckRead',
  'latitude', 'longitude', 'msgId', 'msgTimestamp', 'msgType', 'secret', 'targetIds', 'targetUserIds',
  'text', 'thumb', 'thumbSecret', 'url', 'width',
] as const;

type RecordKey = (typeof RECORD_KEYS)[number];
const INT_KEYS = new Set<RecordKey>(['positionId', 'bytes', 'duration', 'height', 'id', 'isAckRead', 'msgTimestamp', 'width']);
const REAL_KEYS = new Set<RecordKey>(['latitude', 'longitude']);

/** Fields of a record as the message engine builds one. */
export type ChatDetailRecordFields = Partial<Pick<ChatDetailRecordItemModel, RecordKey>>;

/**
 * One message record: history, received and sent messages, and the engine's local time rows
 * ("time"). The reader is lenient: any value of a text field is kept as its text, any number of
 * an integer field is cut to an integer.
 */
export class ChatDetailRecordItemModel {
  ownerSessionId: Text = null;
  targetSessionId: Text = null;
  positionId: Int = null;
  action: Text = null;
  address: Text = null;
  bytes: Int = null;
  customEvent: Text = null;
  customExts: Text = null;
  displayName: Text = null;
  /** Voice length in seconds. */
  duration: Int = null;
  ext: Text = null;
  /** The sender's IM id. */
  fromId: Text = null;
  /** The sender's user id. */
  fromUserId: Text = null;
  height: Int = null;
  id: Int = null;
  isAckRead: Int = null;
  latitude: number | null = null;
  longitude: number | null = null;
  msgId: Text = null;
  /** Milliseconds since the epoch. */
  msgTimestamp: Int = null;
  msgType: Text = null;
  secret: Text = null;
  targetIds: Text = null;
  targetUserIds: Text = null;
  text: Text = null;
  thumb: Text = null;
  thumbSecret: Text = null;
  url: Text = null;
  width: Int = null;

  constructor(f: ChatDetailRecordFields = {}) {
    Object.assign(this, f);
  }

  /** The extension object of a custom message; fails when "customExts" is absent or no JSON object. */
  get customExtsModel(): ChatDetailRecordCustomExtsModel {
    const decoded = parseJson(this.customExts ?? '');
    if (!isJsonMap(decoded)) throw new TypeError('customExts is not a JSON object');
    return ChatDetailRecordCustomExtsModel.fromJson(decoded);
  }

  /** The voice length as a bubble shows it, padded on the side away from the label. */
  audioDuration(own: boolean): string {
    const d = this.duration;
    if (d === null || d === undefined) return '0"';
    const pad = ' '.repeat(Math.min(Math.trunc(d / 2), 30));
    const label = `${d}"`;
    return own ? pad + label : label + pad;
  }

  static fromJson(json: unknown): ChatDetailRecordItemModel {
    const r = reader(json, 'ChatDetailRecordItemModel');
    const f: Record<string, unknown> = {};
    for (const key of RECORD_KEYS) {
      f[key] = INT_KEYS.has(key) ? r.truncIntOrNull(key) : REAL_KEYS.has(key) ? r.numOrNull(key) : r.textFormOrNull(key);
    }
    return r.done(new ChatDetailRecordItemModel(f as ChatDetailRecordFields));
  }

  toJson(): JsonMap {
    return writeJson(this, RECORD_KEYS);
  }
}

/** One page of message history. */
export class ChatDetailRecordModel {
  pages: Int = null;
  records: ChatDetailRecordItemModel[] | null = null;
  size: Int = null;
  total: Int = null;

  constructor(f: Partial<Pick<ChatDetailRecordModel, 'pages' | 'records' | 'size' | 'total'>> = {}) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ChatDetailRecordModel {
    const r = reader(json, 'ChatDetailRecordModel');
    return r.done(
      new ChatDetailRecordModel({
        pages: r.truncIntOrNull('pages'),
        records: r.json.records === undefined || r.json.records === null ? null : r.list('records', ChatDetailRecordItemModel.fromJson),
        size: r.truncIntOrNull('size'),
        total: r.truncIntOrNull('total'),
      }),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { pages: this.pages };
    if (this.records) out.records = this.records.map((e) => e.toJson());
    out.size = this.size;
    out.total = this.total;
    return out;
  }
}
