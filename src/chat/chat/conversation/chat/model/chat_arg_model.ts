/** The open-chat map could not be read: a required key is missing or has the wrong type. */
export class ChatArgFormatError extends Error {
  /**
   * The key goes into the message so a failed read names the entry that caused it.
   */
  constructor(key: string, problem: string) {
    super(`ChatArgModel "${key}": ${problem}`);
    this.name = 'ChatArgFormatError';
  }
}

type Json = Record<string, unknown>;

/**
 * Null counts as missing, just like an absent key; an empty string passes.
 */
function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new ChatArgFormatError(key, v == null ? 'missing' : 'not a text');
  return v;
}

/**
 * Cuts toward zero, so 12.9 gives 12 and -1.9 gives -1. Numeric text such as "12" is refused, not
 * converted.
 */
function requiredInt(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') throw new ChatArgFormatError(key, v == null ? 'missing' : 'not a number');
  return Math.trunc(v);
}

/**
 * Absent and null both give undefined, but a present value of another type still throws: optional
 * does not mean lenient.
 */
function optionalText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new ChatArgFormatError(key, 'not a text');
  return v;
}

/**
 * Same rule as for optional texts, with the fraction dropped: 1.9 becomes 1, and 0 stays 0 rather
 * than counting as absent.
 */
function optionalInt(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'number') throw new ChatArgFormatError(key, 'not a number');
  return Math.trunc(v);
}

/** The chat page's argument: who the peer is and which session is open. */
export class ChatArgModel {
  /**
   * The defaults of the required fields show only on a model built directly; a model read from a
   * map has them all set or the read throws.
   */
  targetUserId = 0;
  targetHxId = '';
  targetName = '';
  targetCompany?: string;
  targetAvatar = '';
  targetJob?: string;
  resumeId?: number;
  positionId?: number;
  positionName?: string;
  sessionId?: string;
  /** "users" (one-to-one), "chatgroups", "room". */
  sessionType?: string;
  /** 1 means pinned. */
  top?: number;
  source?: number;
  formUserDignity?: string;
  toUserDignity?: string;

  constructor(init: Partial<ChatArgModel> = {}) {
    // Runs after the field defaults, so given values win; a key passed explicitly as undefined
    // also overwrites its default.
    Object.assign(this, init);
  }

  get isGroup(): boolean {
    // A "room" session or an absent type gives false, so false does not prove a one-to-one chat.
    return this.sessionType === 'chatgroups';
  }

  /** Reads the open-chat map; throws `ChatArgFormatError` when a required key is missing or mistyped. */
  static fromJson(json: Json): ChatArgModel {
    return _$ChatArgModelFromJson(json);
  }

  /**
   * JSON.stringify calls this by itself, so a stringified model has the same keys as the map.
   */
  toJson(): Json {
    return _$ChatArgModelToJson(this);
  }
}

/**
 * Keys are read from top to bottom and the first bad one throws, so only one problem is reported
 * and no partial model is returned. Unlisted keys are ignored.
 */
export function _$ChatArgModelFromJson(json: Json): ChatArgModel {
  return new ChatArgModel({
    targetUserId: requiredInt(json, 'targetUserId'),
    targetHxId: requiredText(json, 'targetHxId'),
    targetName: requiredText(json, 'targetName'),
    targetCompany: optionalText(json, 'targetCompany'),
    targetAvatar: requiredText(json, 'targetAvatar'),
    targetJob: optionalText(json, 'targetJob'),
    resumeId: optionalInt(json, 'resumeId'),
    positionId: optionalInt(json, 'positionId'),
    positionName: optionalText(json, 'positionName'),
    sessionId: optionalText(json, 'sessionId'),
    sessionType: optionalText(json, 'sessionType'),
    top: optionalInt(json, 'top'),
    source: optionalInt(json, 'source'),
    formUserDignity: optionalText(json, 'formUserDignity'),
    toUserDignity: optionalText(json, 'toUserDignity'),
  });
}

/** All fifteen keys in order, absent values as null. */
export function _$ChatArgModelToJson(m: ChatArgModel): Json {
  // The null fallback keeps unset keys in the output, since JSON.stringify drops undefined ones.
  // It replaces only null and undefined, so a 0 or an empty text is written unchanged.
  return {
    targetUserId: m.targetUserId,
    targetHxId: m.targetHxId,
    targetName: m.targetName,
    targetCompany: m.targetCompany ?? null,
    targetAvatar: m.targetAvatar,
    targetJob: m.targetJob ?? null,
    resumeId: m.resumeId ?? null,
    positionId: m.positionId ?? null,
    positionName: m.positionName ?? null,
    sessionId: m.sessionId ?? null,
    sessionType: m.sessionType ?? null,
    top: m.top ?? null,
    source: m.source ?? null,
    formUserDignity: m.formUserDignity ?? null,
    toUserDignity: m.toUserDignity ?? null,
  };
}
