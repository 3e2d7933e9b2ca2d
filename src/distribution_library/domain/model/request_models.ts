/*
 * Turns the values a caller sets into the plain JSON objects sent as request bodies. The query,
 * address, verification and payment classes lay the given values over their field defaults in the
 * constructor, and toJson then writes a fixed set of keys, with null for what is unset. Dates pass
 * through one helper that writes the day or "". A caller whose endpoint takes no nulls passes the
 * toJson result through withoutNulls as a last step; other callers send it as it is.
 */
import type { JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import type { IdcardInfo } from './idcard_feedback_oss_models';
import type { UserInfo } from './user_info';
import { assign, type Init } from './login_params';

// The login and SMS bodies live apart: the login page loads them without the other bodies.
export { LoginParam, SmsParam } from './login_params';

/** A request date: its calendar day as held ("yyyy-MM-dd"), or "" for none. */
function day(date: ModelDate | null | undefined): string {
  // The "" is not null, so an unset date stays in the body even after withoutNulls.
  return date ? date.ymd() : '';
}

/** The body for endpoints that send no null: every top-level null key removed. */
export function withoutNulls(json: JsonMap): JsonMap {
  // Only null and undefined go; "", 0 and false stay. Nested objects are not entered, so { a:
  // null, b: { c: null } } becomes { b: { c: null } }.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null && v !== undefined));
}

/** The product-list query; sizes and page numbers go as texts. */
export class DistributionParams {
  salesChannel: number | null = null;
  type: string | null = null;
  nameLike: string | null = null;
  sysId: string | null = null;
  commission: unknown = null;
  timeType: string | null = null;
  sortType: string | null = null;
  /**
   * A text here, while EarnsFlowParam holds the same default as the number 20; the two are not
   * interchangeable in the JSON.
   */
  pageSize: string | null = '20';
  pageNum: string | null = null;

  constructor(f: Init<DistributionParams> = {}) {
    // Field initialisers run before the constructor body, so the given values land on top of the
    // defaults.
    assign(this, f);
  }

  /**
   * Unset filters are written as null. For page "3" and nothing else, withoutNulls cuts the result
   * down to pageSize "20" and pageNum "3".
   */
  toJson(): JsonMap {
    return {
      salesChannel: this.salesChannel,
      type: this.type,
      nameLike: this.nameLike,
      sysId: this.sysId,
      commission: this.commission,
      timeType: this.timeType,
      sortType: this.sortType,
      pageSize: this.pageSize,
      pageNum: this.pageNum,
    };
  }
}

/** The earnings totals query. */
export class EarnsFlowStaticsParam {
  startTime: ModelDate | null = null;
  endTime: ModelDate | null = null;
  dataType: string | null = null;
  sysId: string | null = null;
  status: string | null = null;
  commission: string | null = null;

  constructor(f: Init<EarnsFlowStaticsParam> = {}) {
    assign(this, f);
  }

  /**
   * An empty query still writes all six keys: "" for the two dates and null for the rest.
   */
  toJson(): JsonMap {
    return {
      startTime: day(this.startTime),
      endTime: day(this.endTime),
      dataType: this.dataType,
      sysId: this.sysId,
      status: this.status,
      commission: this.commission,
    };
  }
}

/** The commission-flow query; page number and size go as numbers. */
export class EarnsFlowParam {
  startTime: ModelDate | null = null;
  endTime: ModelDate | null = null;
  dataType: string | null = null;
  sysId: string | null = null;
  timeType: unknown = null;
  status: string | null = null;
  /**
   * Has no default, so the constructor type makes the page number mandatory.
   */
  pageNum: number;
  pageSize = 20;
  commission: string | null = null;

  constructor(f: Init<EarnsFlowParam> & { pageNum: number }) {
    // Set directly because the compiler does not count a write made inside assign as initialising
    // the field.
    this.pageNum = f.pageNum;
    assign(this, f);
  }

  toJson(): JsonMap {
    return {
      startTime: day(this.startTime),
      endTime: day(this.endTime),
      dataType: this.dataType,
      sysId: this.sysId,
      timeType: this.timeType,
      status: this.status,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      commission: this.commission,
    };
  }
}

/** The share totals query. */
export class ShareStaticsParam {
  startTime: ModelDate | null = null;
  endTime: ModelDate | null = null;
  type: string | null = null;
  sysId: string | null = null;
  /**
   * Null when unset, unlike in ShareParam, where the default is "".
   */
  shareId: string | null = null;

  constructor(f: Init<ShareStaticsParam> = {}) {
    assign(this, f);
  }

  toJson(): JsonMap {
    return {
      startTime: day(this.startTime),
      endTime: day(this.endTime),
      type: this.type,
      sysId: this.sysId,
      shareId: this.shareId,
    };
  }
}

/** The share list query. */
export class ShareParam {
  startTime: ModelDate | null = null;
  endTime: ModelDate | null = null;
  type: string | null = null;
  sysId: string | null = null;
  pageNum: string | null = null;
  pageSize: string | null = '20';
  /**
   * The default "" keeps the key in the body even after withoutNulls; a null would be dropped
   * there.
   */
  shareId: string | null = '';
  queryType: number | null = null;

  constructor(f: Init<ShareParam> = {}) {
    assign(this, f);
  }

  toJson(): JsonMap {
    return {
      startTime: day(this.startTime),
      endTime: day(this.endTime),
      type: this.type,
      sysId: this.sysId,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      shareId: this.shareId,
      queryType: this.queryType,
    };
  }
}

/** The team member query. */
export class TeamMemberParam {
  nameLike: string | null = null;
  sex: string | null = null;
  labels: string | null = null;
  pageSize: string | null = '20';
  pageNum: string | null = null;

  constructor(f: Init<TeamMemberParam> = {}) {
    assign(this, f);
  }

  toJson(): JsonMap {
    return { nameLike: this.nameLike, sex: this.sex, labels: this.labels, pageSize: this.pageSize, pageNum: this.pageNum };
  }
}

/** An integer from a value held without a check ("30" or 30); 0 when it spells none. */
function intOf(v: unknown): number {
  // Cuts the fraction towards zero, so 30.9 gives 30. NaN and the infinities fail the check and
  // end at 0.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // Takes a whole number with an optional sign and surrounding spaces: " 31 " gives 31, while
  // "31.5" and "" do not match and give 0.
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number(v);
  return 0;
}

/**
 * A text for a value held without a check: the number 1101 becomes "1101", and null or undefined
 * becomes "".
 */
function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** The start of face verification. */
export class AuthInfoParams {
  metaInfo: string | null = null;
  /**
   * Setting this has no effect on the request, since toJson writes 1 itself.
   */
  cardType = 1;
  cardId: string | null = null;
  name: string | null = null;
  sex: string | null = null;
  cardAddress: string | null = null;
  age = 0;

  constructor(f: Init<AuthInfoParams> = {}) {
    assign(this, f);
  }

  /**
   * The card fields from the card recognised during this visit, else from the profile
   * ("" or 0 where the profile has none).
   */
  static from(metaInfo: string, card: IdcardInfo | null, user: UserInfo | null): AuthInfoParams {
    // The card is taken as a whole: a field it lacks is not filled in from the profile, so details
    // from two sources are never mixed.
    if (card) {
      return new AuthInfoParams({
        metaInfo,
        cardId: card.idNumber,
        name: card.name,
        sex: card.sex,
        cardAddress: card.address,
        age: card.age,
      });
    }
    // A null user takes the same path: each optional chain yields undefined, which becomes "" or,
    // for the age, 0.
    return new AuthInfoParams({
      metaInfo,
      cardId: textOf(user?.cardNumber),
      name: user?.name ?? '',
      sex: user?.sex ?? '',
      cardAddress: textOf(user?.cardAddress),
      age: intOf(user?.age),
    });
  }

  toJson(): JsonMap {
    return {
      metaInfo: this.metaInfo,
      cardType: 1,
      cardId: this.cardId,
      name: this.name,
      sex: this.sex,
      cardAddress: this.cardAddress,
      age: this.age,
    };
  }
}

/** A delivery address to add (no id) or update. */
export class AddressParam {
  /**
   * Null marks an address to add. The key disappears only if the body goes through withoutNulls,
   * because toJson writes it as null.
   */
  id: string | null = null;
  areaCode: string | null = null;
  address: string | null = null;
  connectName: string | null = null;
  phone: string | null = null;
  label: string | null = null;
  sex: string | null = null;
  name: string | null = null;
  plate: string | null = null;

  constructor(f: Init<AddressParam> = {}) {
    assign(this, f);
  }

  /**
   * Nulls are kept so that an update can send all nine keys, a null plate included.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      areaCode: this.areaCode,
      address: this.address,
      connectName: this.connectName,
      phone: this.phone,
      label: this.label,
      sex: this.sex,
      name: this.name,
      plate: this.plate,
    };
  }
}

/** The WeChat part of a payment. */
export class PayModeBody {
  code: string;
  tradeType = 'APP';

  constructor(code: string) {
    this.code = code;
  }

  /**
   * The trade type is written as a constant; a changed tradeType field does not reach the JSON.
   */
  toJson(): JsonMap {
    return { code: this.code, tradeType: 'APP' };
  }
}

/** What is paid for: 1 a wallet recharge, 3 a package of the virtual currency. */
export class PayTypeBody {
  accountType: number;
  douId: number | null;

  constructor(accountType: number, douId: number | null = null) {
    this.accountType = accountType;
    this.douId = douId;
  }

  toJson(): JsonMap {
    const out: JsonMap = { accountType: this.accountType };
    // Neither null nor 0 names a prop, so the key is left out: (3, 7) writes douId 7, (3, 0) only
    // the accountType. It has to happen here, as withoutNulls does not look inside the nested
    // body.
    if (this.douId !== null && this.douId !== 0) out.douId = this.douId;
    return out;
  }
}

/** The payment order request. */
export class PayParam {
  /**
   * This and the next two fields are not read by toJson, which writes the same numbers as
   * constants.
   */
  payMode = 1;
  payType = 4;
  platform = 4;
  payAmount: number | null = null;
  payModeBody: PayModeBody | null = null;
  payTypeBody: PayTypeBody | null = null;

  constructor(f: Init<PayParam> = {}) {
    assign(this, f);
  }

  /**
   * The nested bodies are turned into plain objects by their own toJson. A missing one gives
   * undefined from the optional chain, which is written as null so that the key stays.
   */
  toJson(): JsonMap {
    return {
      payMode: 1,
      payType: 4,
      platform: 4,
      payAmount: this.payAmount,
      payModeBody: this.payModeBody?.toJson() ?? null,
      payTypeBody: this.payTypeBody?.toJson() ?? null,
    };
  }
}
