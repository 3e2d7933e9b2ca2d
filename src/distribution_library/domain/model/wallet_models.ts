/*
 * Reads the wallet's JSON answers into typed objects and writes them back as plain maps. Every
 * fromJson opens a reader under its class name, and a getter called without a default makes its
 * key required, while a second argument is the fallback. The page classes hand a row's fromJson to
 * readPage, so one unreadable row fails its page. PayOrder nests a Result in the same way, and
 * Result alone adds a check of its own before it converts a value.
 */
import { ModelReadError, reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import { ModelPage, readPage } from './page_list_data';
import { PropConsumeRecordModel, RECORD_KEYS } from './currency_models';

/** The user's account property. Money figures are held as sent (number or text). */
export class PropertyInfo {
  /**
   * Fields typed unknown keep the JSON value unconverted. A balance may be '12.50' or 12.5, so
   * convert it before doing sums.
   */
  id!: unknown;
  userId!: number;
  staffId!: number;
  balance!: unknown;
  commission!: unknown;
  redEnvelope!: unknown;
  beans!: number;
  cardCoupons!: number;
  version!: unknown;

  constructor(f: FieldsOf<PropertyInfo>) {
    Object.assign(this, f);
  }

  /**
   * userId, staffId, beans and cardCoupons have no default, so a null in one of them is an error
   * and not a silent 0. The four keys read with any, other than those, come out as null when
   * missing.
   */
  static fromJson(json: unknown): PropertyInfo {
    const r = reader(json, 'PropertyInfo');
    return r.done(
      new PropertyInfo({
        id: r.any('id'),
        userId: r.int('userId'),
        staffId: r.int('staffId'),
        balance: r.any('balance'),
        commission: r.any('commission'),
        redEnvelope: r.any('redEnvelope'),
        beans: r.int('beans'),
        cardCoupons: r.int('cardCoupons'),
        version: r.any('version'),
      }),
    );
  }

  toJson(): JsonMap {
    // Lists the keys to write by hand, so a field added to the class must be added here and in
    // fromJson.
    return writeJson(this, ['id', 'userId', 'staffId', 'balance', 'commission', 'redEnvelope', 'beans', 'cardCoupons', 'version']);
  }
}

/** One change of the wallet balance. */
export class BalanceRecord {
  id!: string;
  title!: string;
  option!: number;
  balance!: number;
  amount!: number;
  /** Shown as sent. */
  createTime!: string;
  sysName!: string;

  constructor(f: FieldsOf<BalanceRecord>) {
    Object.assign(this, f);
  }

  /**
   * Lenient apart from id: {"id": "b"} is enough and gives option, balance and amount 0 and empty
   * texts. PropConsumeRecordModel has the same keys but requires sysName.
   */
  static fromJson(json: unknown): BalanceRecord {
    const r = reader(json, 'BalanceRecord');
    return r.done(
      new BalanceRecord({
        id: r.text('id'),
        title: r.text('title', ''),
        option: r.int('option', 0),
        balance: r.num('balance', 0),
        amount: r.num('amount', 0),
        createTime: r.text('createTime', ''),
        sysName: r.text('sysName', ''),
      }),
    );
  }

  toJson(): JsonMap {
    // The key list is shared with PropConsumeRecordModel's file, so a change there alters what is
    // written here.
    return writeJson(this, RECORD_KEYS);
  }
}

/** The red-packet totals. */
export class RedPacketStatics {
  availableAmount!: number;
  totalAmount!: number;

  constructor(f: FieldsOf<RedPacketStatics>) {
    Object.assign(this, f);
  }

  /**
   * Neither total has a default. An answer with just one of them fails, so a missing total cannot
   * be mistaken for 0.
   */
  static fromJson(json: unknown): RedPacketStatics {
    const r = reader(json, 'RedPacketStatics');
    return r.done(new RedPacketStatics({ availableAmount: r.num('availableAmount'), totalAmount: r.num('totalAmount') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['availableAmount', 'totalAmount']);
  }
}

/** One red packet of the user. */
export class RedPacketItem {
  userRedPacketId!: string;
  redPacketId!: string;
  title!: string;
  amount!: number;
  /** 1 = not yet used, 2 = used. */
  statusUsage!: number;
  statusUsageName!: string;
  obtainTime!: string;
  /**
   * Null when the key is missing. CouponItem gives '' in that case, so a check for "not used yet"
   * cannot be shared between the two.
   */
  useTime!: unknown;
  businessType!: string;

  constructor(f: FieldsOf<RedPacketItem>) {
    Object.assign(this, f);
  }

  /**
   * Tests for 1 alone, so 2 and any unlisted status, such as 7, both give orange.
   */
  statusTone(): 'green' | 'orange' {
    return this.statusUsage === 1 ? 'green' : 'orange';
  }

  /**
   * Of the nine keys, amount (0) and useTime (null) may be missing. The rest are required, so a
   * packet without obtainTime fails its page.
   */
  static fromJson(json: unknown): RedPacketItem {
    const r = reader(json, 'RedPacketItem');
    return r.done(
      new RedPacketItem({
        userRedPacketId: r.text('userRedPacketId'),
        redPacketId: r.text('redPacketId'),
        title: r.text('title'),
        amount: r.num('amount', 0),
        statusUsage: r.int('statusUsage'),
        statusUsageName: r.text('statusUsageName'),
        obtainTime: r.text('obtainTime'),
        useTime: r.any('useTime'),
        businessType: r.text('businessType'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'userRedPacketId',
      'redPacketId',
      'title',
      'amount',
      'statusUsage',
      'statusUsageName',
      'obtainTime',
      'useTime',
      'businessType',
    ]);
  }
}

/** One coupon of the user. */
export class CouponItem {
  userCouponId!: string;
  title!: string;
  subTitle!: string;
  startTime!: string;
  endTime!: string;
  statusUsage!: number;
  statusUsageName!: string;
  /**
   * An empty text, not null, means that no time was sent; the same holds for useTime.
   */
  obtainTime!: string;
  useTime!: string;
  businessType!: string;

  constructor(f: FieldsOf<CouponItem>) {
    Object.assign(this, f);
  }

  /**
   * Stricter than its defaults suggest: only obtainTime and useTime may be missing.
   */
  static fromJson(json: unknown): CouponItem {
    const r = reader(json, 'CouponItem');
    return r.done(
      new CouponItem({
        userCouponId: r.text('userCouponId'),
        title: r.text('title'),
        subTitle: r.text('subTitle'),
        startTime: r.text('startTime'),
        endTime: r.text('endTime'),
        statusUsage: r.int('statusUsage'),
        statusUsageName: r.text('statusUsageName'),
        obtainTime: r.text('obtainTime', ''),
        useTime: r.text('useTime', ''),
        businessType: r.text('businessType'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'userCouponId',
      'title',
      'subTitle',
      'startTime',
      'endTime',
      'statusUsage',
      'statusUsageName',
      'obtainTime',
      'useTime',
      'businessType',
    ]);
  }
}

/** The WeChat app-payment parameters. */
export class Result {
  appid!: string;
  partnerId!: string;
  prepayId!: string;
  packageValue!: string;
  noncestr!: string;
  /** Sent as a decimal text; held as the integer it spells. */
  timestamp!: number;
  sign!: string;

  constructor(f: FieldsOf<Result>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Result {
    const r = reader(json, 'Result');
    // The values are collected in a plain object first because the time stamp is still text at
    // this point, while a Result holds a number.
    const f = {
      appid: r.text('appid'),
      partnerId: r.text('partnerId'),
      prepayId: r.text('prepayId'),
      packageValue: r.text('packageValue'),
      noncestr: r.text('noncestr'),
      timestamp: r.text('timestamp'),
      sign: r.text('sign'),
    };
    // Checked before converting because Number is too lenient: it reads '17e8' as 1700000000 and
    // '' as 0. The pattern accepts an optional sign and then digits to the end, so '1714530000'
    // passes. The error has the class that the reader's own failures have, so callers catch one
    // kind.
    if (!/^[+-]?\d+$/.test(f.timestamp)) throw new ModelReadError('Result', 'timestamp', 'a text spelling an integer', f.timestamp);
    // timestamp has to stand after the spread, or the text in f would overwrite the number.
    return r.done(new Result({ ...f, timestamp: Number(f.timestamp) }));
  }

  /**
   * Writes the time stamp as a number. fromJson takes it as text only, so this map is not an input
   * for it.
   */
  toJson(): JsonMap {
    return writeJson(this, ['appid', 'partnerId', 'prepayId', 'packageValue', 'noncestr', 'timestamp', 'sign']);
  }
}

/** The payment order created before a WeChat payment. */
export class PayOrder {
  serNo!: string;
  result!: Result;

  constructor(f: FieldsOf<PayOrder>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PayOrder {
    const r = reader(json, 'PayOrder');
    // A missing serNo, a result that is no object, or a fault inside the result each fail the
    // whole order, so a PayOrder in hand has its full set of payment parameters.
    return r.done(new PayOrder({ serNo: r.text('serNo'), result: r.obj('result', Result.fromJson) }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['serNo', 'result']);
  }
}

/** Page of balance changes. */
export class BalanceRecordListData extends ModelPage<BalanceRecord> {
  /**
   * BalanceRecord.fromJson can be passed bare because it does not use "this"; a row reader that
   * did would lose it here. The same goes for the pages below.
   */
  static fromJson(json: unknown): BalanceRecordListData {
    return new BalanceRecordListData(readPage(json, BalanceRecord.fromJson, 'BalanceRecordListData'));
  }
}

/** Page of virtual-currency movements. */
export class PropConsumeRecordModelPageListData extends ModelPage<PropConsumeRecordModel> {
  /**
   * The rows come from the currency models and are strict: one record without sysName fails the
   * page.
   */
  static fromJson(json: unknown): PropConsumeRecordModelPageListData {
    return new PropConsumeRecordModelPageListData(
      readPage(json, PropConsumeRecordModel.fromJson, 'PropConsumeRecordModelPageListData'),
    );
  }
}

/** Page of red packets. */
export class RedPacketListData extends ModelPage<RedPacketItem> {
  /**
   * A packet without obtainTime fails the page, while one without useTime or amount does not.
   */
  static fromJson(json: unknown): RedPacketListData {
    return new RedPacketListData(readPage(json, RedPacketItem.fromJson, 'RedPacketListData'));
  }
}

/** Page of coupons. */
export class CouponListData extends ModelPage<CouponItem> {
  /**
   * A missing use time is fine in a row, but a missing start or end time fails the page.
   */
  static fromJson(json: unknown): CouponListData {
    return new CouponListData(readPage(json, CouponItem.fromJson, 'CouponListData'));
  }
}
