/*
 * Models the sales counters, earnings totals, commission records and order tracks, each with a
 * reader from JSON and a writer back to it. How strict a model is depends on the getter used per
 * key: one without a fallback makes the key required, one with a fallback fills the gap, and an
 * untyped one keeps the value as sent. The order track nests a list of nodes, which are read by
 * their own model. A commission record also derives its status text and sign from untyped fields.
 */
import { parseJson } from '@/framework/json';
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';

/**
 * One list drives both reading and writing of the counters, so a key added here needs a field of
 * the same name in the class.
 */
const SALE_KEYS = [
  'incomeToday',
  'incomeTotal',
  'newToday',
  'newTotal',
  'buyToday',
  'buyTotal',
  'merchantToday',
  'merchantTotal',
  'useAmount',
  'expectIncome',
] as const;

/** The "me" tab's sales counters; every key is a required number. */
export class MeSaleCountModel {
  incomeToday!: number;
  incomeTotal!: number;
  newToday!: number;
  newTotal!: number;
  buyToday!: number;
  buyTotal!: number;
  merchantToday!: number;
  merchantTotal!: number;
  useAmount!: number;
  expectIncome!: number;

  constructor(f: FieldsOf<MeSaleCountModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MeSaleCountModel {
    const r = reader(json, 'MeSaleCountModel');
    // The cast lets the object start empty. The loop below must fill it before the constructor
    // runs, and the compiler won't report a field that is absent from the key list.
    const f = {} as FieldsOf<MeSaleCountModel>;
    // No fallback is passed, so a missing counter fails the read instead of showing as 0.
    for (const key of SALE_KEYS) f[key] = r.num(key);
    return r.done(new MeSaleCountModel(f));
  }

  toJson(): JsonMap {
    return writeJson(this, SALE_KEYS);
  }
}

/** The totals of the earnings page. */
export class EarnFlowStatics {
  inCome!: number;
  inComeHistory!: number;
  extract!: number;
  /**
   * The name doubles as the JSON key in both directions, so it must keep this spelling.
   */
  noExract!: unknown;
  waitInCome!: number;

  constructor(f: FieldsOf<EarnFlowStatics>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): EarnFlowStatics {
    const r = reader(json, 'EarnFlowStatics');
    // Unlike the sales counters, the four typed totals fall back to 0. The untyped one has no
    // fallback and may hold something other than a number.
    return r.done(
      new EarnFlowStatics({
        inCome: r.num('inCome', 0),
        inComeHistory: r.num('inComeHistory', 0),
        extract: r.num('extract', 0),
        noExract: r.any('noExract'),
        waitInCome: r.num('waitInCome', 0),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['inCome', 'inComeHistory', 'extract', 'noExract', 'waitInCome']);
  }
}

/** One commission-flow record. */
export class EarnsFlowItem {
  id!: unknown;
  commissionId!: unknown;
  staffId!: unknown;
  createTime!: ModelDate;
  status!: unknown;
  sysId!: unknown;
  sysCode!: unknown;
  sysName!: unknown;
  handleType!: unknown;
  /**
   * Left untyped, so code that calculates with it must check what it holds first; the balance
   * below is a text, empty when missing.
   */
  amount!: unknown;
  handlingFee!: unknown;
  balance!: string;
  distributeModel!: unknown;
  distributeModelValue!: unknown;
  grade!: unknown;
  serialNo!: unknown;
  title!: unknown;
  buyUserId!: unknown;

  constructor(f: FieldsOf<EarnsFlowItem>) {
    Object.assign(this, f);
  }

  /** Only the text "2" means booked; the number 2 does not. */
  isBooked(): boolean {
    return this.status === '2';
  }

  /**
   * A status of "2" gives the booked text; null, "1" and the number 2 all give the other one.
   */
  statusText(): string {
    return this.isBooked() ? '已入账' : '未入账';
  }

  /** "-" for an outgoing amount (the text "2"), "+" otherwise. */
  amountSign(): string {
    // The comparison is strict and the field is untyped, so the number 2 gives "+", as does a
    // missing type.
    return this.handleType === '2' ? '-' : '+';
  }

  static fromJson(json: unknown): EarnsFlowItem {
    const r = reader(json, 'EarnsFlowItem');
    return r.done(
      new EarnsFlowItem({
        id: r.any('id'),
        commissionId: r.any('commissionId'),
        staffId: r.any('staffId'),
        createTime: r.date('createTime'),
        status: r.any('status'),
        sysId: r.any('sysId'),
        sysCode: r.any('sysCode'),
        sysName: r.any('sysName'),
        handleType: r.any('handleType'),
        amount: r.any('amount'),
        handlingFee: r.any('handlingFee'),
        balance: r.text('balance', ''),
        distributeModel: r.any('distributeModel'),
        distributeModelValue: r.any('distributeModelValue'),
        grade: r.any('grade'),
        serialNo: r.any('serialNo'),
        title: r.any('title'),
        buyUserId: r.any('buyUserId'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'commissionId',
      'staffId',
      'createTime',
      'status',
      'sysId',
      'sysCode',
      'sysName',
      'handleType',
      'amount',
      'handlingFee',
      'balance',
      'distributeModel',
      'distributeModelValue',
      'grade',
      'serialNo',
      'title',
      'buyUserId',
    ]);
  }
}

/** One node of an order's track. */
export class NodeResultList {
  id!: string;
  name!: string;
  /** 1 = done. */
  status!: number;

  constructor(f: FieldsOf<NodeResultList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): NodeResultList {
    const r = reader(json, 'NodeResultList');
    // All three keys are required here, although the track around the nodes has a fallback for
    // every key of its own.
    return r.done(new NodeResultList({ id: r.text('id'), name: r.text('name'), status: r.int('status') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'name', 'status']);
  }
}

/** The track of one distribution order. */
export class DisOrderEventListModel {
  buyUserId!: string;
  buyUserName!: unknown;
  buyUserPhone!: string;
  sysId!: string;
  sysCode!: string;
  sysName!: string;
  icon!: string;
  nodeResultList!: NodeResultList[];

  constructor(f: FieldsOf<DisOrderEventListModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DisOrderEventListModel {
    const r = reader(json, 'DisOrderEventListModel');
    // The fallbacks are what let "{}" succeed: the texts become empty and the node list becomes
    // []. The buyer's name goes through an untyped getter, so it can hold something other than a
    // text.
    return r.done(
      new DisOrderEventListModel({
        buyUserId: r.text('buyUserId', ''),
        buyUserName: r.anyOr('buyUserName', ''),
        buyUserPhone: r.text('buyUserPhone', ''),
        sysId: r.text('sysId', ''),
        sysCode: r.text('sysCode', ''),
        sysName: r.text('sysName', ''),
        icon: r.text('icon', ''),
        nodeResultList: r.list('nodeResultList', NodeResultList.fromJson, []),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['buyUserId', 'buyUserName', 'buyUserPhone', 'sysId', 'sysCode', 'sysName', 'icon', 'nodeResultList']);
  }
}

/** Reads an order track from JSON text; "{}" gives the empty track. */
export function disOrderEventListModelFromJson(text: string): DisOrderEventListModel {
  // Uses the project's own parser rather than JSON.parse, then the same reader as for values that
  // are already parsed.
  return DisOrderEventListModel.fromJson(parseJson(text));
}
