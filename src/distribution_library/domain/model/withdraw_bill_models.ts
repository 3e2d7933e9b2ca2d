/*
 * Reads withdrawal and invoicing answers into typed objects, derives what a row shows, and writes
 * the objects back as plain maps. Data flows from the outside in: a page or home object reads its
 * lists by passing the element's fromJson along, and an element that cannot be read fails
 * everything around it. Dates that the models parse are held as ModelDate, others stay as sent.
 * The same idea can have different types in different classes, as with the amounts, so check the
 * class before sharing code between them.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { ModelPage, readPage } from './page_list_data';

/** One withdrawal mode. */
export class WithdrawalModeList {
  mode!: number;
  name!: string;

  constructor(f: FieldsOf<WithdrawalModeList>) {
    Object.assign(this, f);
  }

  /**
   * Both keys are required. A mode without a name therefore fails its platform and, through it,
   * the whole WithDrawHome.
   */
  static fromJson(json: unknown): WithdrawalModeList {
    const r = reader(json, 'WithdrawalModeList');
    return r.done(new WithdrawalModeList({ mode: r.int('mode'), name: r.text('name') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['mode', 'name']);
  }
}

/** The withdrawable amount on one business platform. */
export class PlatformAmountList {
  id!: number;
  platform!: number;
  platformName!: string;
  /**
   * A text such as '100.00', and fee likewise. A JSON number here is a reading error, so convert
   * before comparing with min and max, which are numbers.
   */
  amount!: string;
  fee!: string;
  min!: number;
  max!: number;
  withdrawalModeList!: WithdrawalModeList[];

  constructor(f: FieldsOf<PlatformAmountList>) {
    Object.assign(this, f);
  }

  /**
   * No key has a default, so a platform is either complete or not read at all.
   */
  static fromJson(json: unknown): PlatformAmountList {
    const r = reader(json, 'PlatformAmountList');
    return r.done(
      new PlatformAmountList({
        id: r.int('id'),
        platform: r.int('platform'),
        platformName: r.text('platformName'),
        amount: r.text('amount'),
        fee: r.text('fee'),
        min: r.num('min'),
        max: r.num('max'),
        withdrawalModeList: r.list('withdrawalModeList', WithdrawalModeList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'platform', 'platformName', 'amount', 'fee', 'min', 'max', 'withdrawalModeList']);
  }
}

/** The withdrawal page's figures. */
export class WithDrawHome {
  /**
   * A number, unlike the text amounts of the platforms below it.
   */
  totalAmount!: number;
  platformAmountList!: PlatformAmountList[];

  constructor(f: FieldsOf<WithDrawHome>) {
    Object.assign(this, f);
  }

  /**
   * An empty platform list is valid, but a missing one is an error, so callers can loop over the
   * list without a null check.
   */
  static fromJson(json: unknown): WithDrawHome {
    const r = reader(json, 'WithDrawHome');
    return r.done(
      new WithDrawHome({
        totalAmount: r.num('totalAmount'),
        platformAmountList: r.list('platformAmountList', PlatformAmountList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['totalAmount', 'platformAmountList']);
  }
}

/** One withdrawal in the record list. */
export class WithdrawRecord {
  id!: number;
  platform!: string;
  /**
   * Holds a parsed date, not the text that was sent. An unparsable text such as '昨天' fails the
   * read, and with it the page.
   */
  withdrawalDate!: ModelDate;
  /**
   * A number here, but a text in WithDrawDetail, for example 50 against '50.00'.
   */
  amount!: number;
  withdrawalMode!: string;
  bankName!: string;
  status!: number;
  statusName!: string;

  constructor(f: FieldsOf<WithdrawRecord>) {
    Object.assign(this, f);
  }

  /** 5 green, 3 and 6 red, anything else orange. */
  statusTone(): 'green' | 'red' | 'orange' {
    // Exact matches only, with no ranges: 4 lies between two coloured values and still falls
    // through to orange.
    if (this.status === 5) return 'green';
    if (this.status === 3 || this.status === 6) return 'red';
    return 'orange';
  }

  /**
   * bankName is the one key that may be missing, and it then reads as ''. The detail keeps null
   * instead, so the two need different checks for "no bank".
   */
  static fromJson(json: unknown): WithdrawRecord {
    const r = reader(json, 'WithdrawRecord');
    return r.done(
      new WithdrawRecord({
        id: r.int('id'),
        platform: r.text('platform'),
        withdrawalDate: r.date('withdrawalDate'),
        amount: r.num('amount'),
        withdrawalMode: r.text('withdrawalMode'),
        bankName: r.text('bankName', ''),
        status: r.int('status'),
        statusName: r.text('statusName'),
      }),
    );
  }

  toJson(): JsonMap {
    // The date is not written in the form it came in: '2024-05-01 10:20:30' goes out as
    // '2024-05-01T10:20:30.000', without a zone.
    return writeJson(this, ['id', 'platform', 'withdrawalDate', 'amount', 'withdrawalMode', 'bankName', 'status', 'statusName']);
  }
}

/** One audit step of a withdrawal. */
export class AuditList {
  auditName!: string;
  icon!: string;
  status!: number;

  constructor(f: FieldsOf<AuditList>) {
    Object.assign(this, f);
  }

  /**
   * All three keys are required, so one incomplete step fails the whole WithDrawDetail it belongs
   * to.
   */
  static fromJson(json: unknown): AuditList {
    const r = reader(json, 'AuditList');
    return r.done(new AuditList({ auditName: r.text('auditName'), icon: r.text('icon'), status: r.int('status') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['auditName', 'icon', 'status']);
  }
}

/** The detail of one withdrawal. */
export class WithDrawDetail {
  id!: number;
  platform!: string;
  withdrawalDate!: ModelDate;
  /**
   * Kept as the text that was sent, so trailing zeros as in '50.00' survive.
   */
  amount!: string;
  withdrawalMode!: string;
  /** Null leaves the bank row out. */
  bankName!: string | null;
  status!: number;
  statusName!: string;
  serialNumber!: string;
  auditList!: AuditList[];

  constructor(f: FieldsOf<WithDrawDetail>) {
    Object.assign(this, f);
  }

  /**
   * bankName may be null, but auditList may not: a null list is a reading error, so the list can
   * be used without a check.
   */
  static fromJson(json: unknown): WithDrawDetail {
    const r = reader(json, 'WithDrawDetail');
    return r.done(
      new WithDrawDetail({
        id: r.int('id'),
        platform: r.text('platform'),
        withdrawalDate: r.date('withdrawalDate'),
        amount: r.text('amount'),
        withdrawalMode: r.text('withdrawalMode'),
        bankName: r.textOrNull('bankName'),
        status: r.int('status'),
        statusName: r.text('statusName'),
        serialNumber: r.text('serialNumber'),
        auditList: r.list('auditList', AuditList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'platform',
      'withdrawalDate',
      'amount',
      'withdrawalMode',
      'bankName',
      'status',
      'statusName',
      'serialNumber',
      'auditList',
    ]);
  }
}

/** One invoice request. */
export class BillingRecord {
  /**
   * Reads as '' when it is not sent, so several records can share the empty id; do not rely on it
   * as a unique key without checking.
   */
  id!: string;
  /** 1 = issued. */
  billed!: number;
  invoiceNature!: number;
  /** 1 = personal, otherwise enterprise. */
  type!: number;
  enterpriseName!: string;
  createTime!: ModelDate;
  /**
   * Held unconverted, as is invoiceNumber, and null when missing. Unlike createTime, it is not
   * parsed as a date, so an odd value does not fail the read.
   */
  openTime!: unknown;
  invoiceNumber!: unknown;
  /**
   * A missing amount is '' and not '0', which keeps "not sent" apart from a real zero. ToBillOrder
   * reads the same gap as the number 0.
   */
  amount!: string;
  platform!: string;
  realName!: string;

  constructor(f: FieldsOf<BillingRecord>) {
    Object.assign(this, f);
  }

  /**
   * Every value other than 1 gives the second text, so 0 and any unlisted state look the same in
   * the row.
   */
  billedText(): string {
    return this.billed === 1 ? '已开出' : '开票中';
  }

  /** The name the row shows: the person's for a personal invoice, the enterprise's otherwise. */
  shownName(): string {
    // There is no fallback from one name to the other. If the chosen name was not sent, the result
    // is '', even when the other one is filled.
    return this.type === 1 ? this.realName : this.enterpriseName;
  }

  /**
   * billed, invoiceNature, type and createTime are required, as the label and the name depend on
   * the first and third of them. The name texts are optional because a record needs just the one
   * matching its type.
   */
  static fromJson(json: unknown): BillingRecord {
    const r = reader(json, 'BillingRecord');
    return r.done(
      new BillingRecord({
        id: r.text('id', ''),
        billed: r.int('billed'),
        invoiceNature: r.int('invoiceNature'),
        type: r.int('type'),
        enterpriseName: r.text('enterpriseName', ''),
        createTime: r.date('createTime'),
        openTime: r.any('openTime'),
        invoiceNumber: r.any('invoiceNumber'),
        amount: r.text('amount', ''),
        platform: r.text('platform', ''),
        realName: r.text('realName', ''),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'billed',
      'invoiceNature',
      'type',
      'enterpriseName',
      'createTime',
      'openTime',
      'invoiceNumber',
      'amount',
      'platform',
      'realName',
    ]);
  }
}

/** One order that can still be invoiced. */
export class ToBillOrder {
  id!: string;
  title!: string;
  /** Shown as sent. */
  createTime!: string;
  amount!: number;
  sysName!: string;

  constructor(f: FieldsOf<ToBillOrder>) {
    Object.assign(this, f);
  }

  /**
   * createTime is read as plain text, so '2024-05-01' is kept letter for letter and a text that is
   * no date does not fail the read, unlike in BillingRecord. Only amount may be missing, and it
   * becomes 0.
   */
  static fromJson(json: unknown): ToBillOrder {
    const r = reader(json, 'ToBillOrder');
    return r.done(
      new ToBillOrder({
        id: r.text('id'),
        title: r.text('title'),
        createTime: r.text('createTime'),
        amount: r.num('amount', 0),
        sysName: r.text('sysName'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'title', 'createTime', 'amount', 'sysName']);
  }
}

/** Page of withdrawal records. */
export class WithdrawRecordListData extends ModelPage<WithdrawRecord> {
  /**
   * One record with a bad date or a missing status fails the page; no rows are skipped.
   */
  static fromJson(json: unknown): WithdrawRecordListData {
    return new WithdrawRecordListData(readPage(json, WithdrawRecord.fromJson, 'WithdrawRecordListData'));
  }
}

/** Page of invoice records. */
export class BillingRecordIPageListData extends ModelPage<BillingRecord> {
  /**
   * A single record without billed is enough to fail the page.
   */
  static fromJson(json: unknown): BillingRecordIPageListData {
    return new BillingRecordIPageListData(readPage(json, BillingRecord.fromJson, 'BillingRecordIPageListData'));
  }
}

/** Page of orders that can be invoiced. */
export class ToBillOrderPageListData extends ModelPage<ToBillOrder> {
  /**
   * A row without id, title, createTime or sysName fails the page, while a row without amount is
   * kept with 0.
   */
  static fromJson(json: unknown): ToBillOrderPageListData {
    return new ToBillOrderPageListData(readPage(json, ToBillOrder.fromJson, 'ToBillOrderPageListData'));
  }
}
