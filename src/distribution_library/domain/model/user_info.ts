/*
 * Turns profile JSON into typed objects and back into plain maps. Each fromJson opens a reader on
 * the input, takes every field through a getter that fixes its type and its treatment of null, and
 * returns the built object through r.done. Nested objects are read by handing their own fromJson
 * to objOrNull. For UserInfo, the KEYS list drives both the null prefill in the constructor and
 * the written order, so a new field belongs in the class, in fromJson and in KEYS.
 */
import { reader, type FieldsOf, type JsonMap } from './json_reader';

/** Where the floating share button sits; every value may be null. */
export class ShareBtnPosition {
  /**
   * The "!" marks tell the compiler that the fields get filled, because it cannot follow the
   * Object.assign in the constructor.
   */
  width!: number | null;
  height!: number | null;
  left!: number | null;
  top!: number | null;

  constructor(f: FieldsOf<ShareBtnPosition>) {
    Object.assign(this, f);
  }

  /**
   * Numbers may have a fraction, such as a height of 56.5, but a number sent as text, such as
   * "56", is a reading error.
   */
  static fromJson(json: unknown): ShareBtnPosition {
    const r = reader(json, 'ShareBtnPosition');
    return r.done(
      new ShareBtnPosition({
        width: r.numOrNull('width'),
        height: r.numOrNull('height'),
        left: r.numOrNull('left'),
        top: r.numOrNull('top'),
      }),
    );
  }

  toJson(): JsonMap {
    return { width: this.width, height: this.height, left: this.left, top: this.top };
  }
}

/**
 * The logged-in distributor's profile. The client caches what `toJson` writes and reads it back
 * with `fromJson`, so every key written is one the reader takes.
 */
export class UserInfo {
  /**
   * Nullable because of empty(), not because of fromJson. The reader gives level, distributorId
   * and authed 0, and marketCode, cardFront and cardBack '', when the key is missing or null.
   */
  level!: number | null;
  marketCode!: string | null;
  distributorId!: number | null;
  /**
   * Fields typed unknown hold whatever JSON value came, so code using them must check the type
   * first: age may be 30 or '30'.
   */
  cardType!: unknown;
  cardNumber!: unknown;
  qrcode!: string | null;
  qrcode2!: string | null;
  name!: string | null;
  birthDay!: unknown;
  sex!: string | null;
  phone!: string | null;
  addressNow!: unknown;
  cardAddress!: unknown;
  labels!: unknown;
  parentId!: unknown;
  authed!: number | null;
  age!: unknown;
  cardFront!: string | null;
  cardBack!: string | null;
  nickName!: string | null;
  avatar!: string | null;
  driverTag!: string | null;
  hxId!: string | null;
  unionId!: string | null;
  startAddress!: string | null;
  endAddress!: string | null;
  startAddressId!: string | null;
  endAddressId!: string | null;
  startAddressPos!: string | null;
  endAddressPos!: string | null;
  distribution!: boolean | null;
  marketingNumber!: string | null;
  wxQrcode!: string | null;
  wxQrcode2!: string | null;
  shareBtnPosition!: ShareBtnPosition | null;
  distributeAuthed!: boolean | null;
  hasAdCode!: boolean | null;

  /** Fields not given are null. */
  constructor(f: Partial<FieldsOf<UserInfo>> = {}) {
    // Runs before the assign, so that a field left out of f is null and not undefined; after it,
    // the loop would wipe the given values. KEYS is declared below the class, which works because
    // the constructor body runs only when an object is made, and by then the module must have been
    // loaded.
    for (const key of KEYS) (this as Record<string, unknown>)[key] = null;
    Object.assign(this, f);
  }

  /** The profile used when an answer carries none: every field null, no defaults. */
  static empty(): UserInfo {
    // Caching this profile does not bring back the same values: the six fields with defaults are
    // written as null and read again as 0 or ''.
    return new UserInfo();
  }

  /**
   * Uses no "this", so it can be passed on as a plain function, as UserInfoWrap does. The getter
   * chosen for a key is its contract: textFormOrNull turns the number 987 into '987' for hxId,
   * while textOrNull refuses a number for name.
   */
  static fromJson(json: unknown): UserInfo {
    const r = reader(json, 'UserInfo');
    return r.done(
      new UserInfo({
        level: r.int('level', 0),
        marketCode: r.text('marketCode', ''),
        distributorId: r.int('distributorId', 0),
        cardType: r.any('cardType'),
        cardNumber: r.any('cardNumber'),
        qrcode: r.textOrNull('qrcode'),
        qrcode2: r.textOrNull('qrcode2'),
        name: r.textOrNull('name'),
        birthDay: r.any('birthDay'),
        sex: r.textOrNull('sex'),
        phone: r.textOrNull('phone'),
        addressNow: r.any('addressNow'),
        cardAddress: r.any('cardAddress'),
        labels: r.any('labels'),
        parentId: r.any('parentId'),
        authed: r.int('authed', 0),
        age: r.any('age'),
        cardFront: r.text('cardFront', ''),
        cardBack: r.text('cardBack', ''),
        nickName: r.textFormOrNull('nickName'),
        avatar: r.textFormOrNull('avatar'),
        driverTag: r.textOrNull('driverTag'),
        hxId: r.textFormOrNull('hxId'),
        unionId: r.textFormOrNull('unionId'),
        startAddress: r.textOrNull('startAddress'),
        endAddress: r.textOrNull('endAddress'),
        startAddressId: r.textOrNull('startAddressId'),
        endAddressId: r.textOrNull('endAddressId'),
        startAddressPos: r.textOrNull('startAddressPos'),
        endAddressPos: r.textOrNull('endAddressPos'),
        distribution: r.boolOrNull('distribution'),
        marketingNumber: r.textOrNull('marketingNumber'),
        wxQrcode: r.textOrNull('wxQrcode'),
        wxQrcode2: r.textOrNull('wxQrcode2'),
        shareBtnPosition: r.objOrNull('shareBtnPosition', ShareBtnPosition.fromJson),
        distributeAuthed: r.boolOrNull('distributeAuthed'),
        hasAdCode: r.boolOrNull('hasAdCode'),
      }),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walking KEYS, and not the object's own properties, fixes both the order and the set of keys.
    // Null fields are written too, so the map has all keys at all times.
    for (const key of KEYS) {
      const v = (this as Record<string, unknown>)[key];
      // The position goes through its own toJson so that the map holds a plain object. For a null
      // position, ?. gives undefined and ?? makes it null again, which keeps the key when the map
      // becomes JSON text. Other values go in uncopied, so a labels array is shared with this
      // object.
      out[key] = key === 'shareBtnPosition' ? (this.shareBtnPosition?.toJson() ?? null) : v;
    }
    return out;
  }
}

// The written order of the profile's keys.
const KEYS = [
  'level',
  'marketCode',
  'distributorId',
  'cardType',
  'cardNumber',
  'qrcode',
  'qrcode2',
  'name',
  'birthDay',
  'sex',
  'phone',
  'addressNow',
  'cardAddress',
  'labels',
  'parentId',
  'authed',
  'age',
  'cardFront',
  'cardBack',
  'nickName',
  'avatar',
  'driverTag',
  'hxId',
  'unionId',
  'startAddress',
  'endAddress',
  'startAddressId',
  'endAddressId',
  'startAddressPos',
  'endAddressPos',
  'distribution',
  'marketingNumber',
  'wxQrcode',
  'wxQrcode2',
  'shareBtnPosition',
  'distributeAuthed',
  'hasAdCode',
] as const satisfies readonly (keyof FieldsOf<UserInfo>)[];

/** The profile answer: the profile and the back end's completeness flag. */
export class UserInfoWrap {
  userInfo!: UserInfo | null;
  full!: boolean | null;

  /**
   * Takes the complete set of fields, unlike UserInfo's constructor, so no null prefill is needed.
   */
  constructor(f: FieldsOf<UserInfoWrap>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): UserInfoWrap {
    const r = reader(json, 'UserInfoWrap');
    // A missing userInfo gives null, not UserInfo.empty(), so callers have to handle the null
    // themselves. A value that is present but is no object fails the whole answer.
    return r.done(new UserInfoWrap({ userInfo: r.objOrNull('userInfo', UserInfo.fromJson), full: r.boolOrNull('full') }));
  }

  toJson(): JsonMap {
    return { userInfo: this.userInfo?.toJson() ?? null, full: this.full };
  }
}
