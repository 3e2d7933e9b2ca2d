/*
 * Reads the back end's share, view, forward and order records into typed models and writes them
 * back as JSON. Each fromJson opens a reader on the raw value, pulls the fields out by key with a
 * rule for each, and hands the finished model to the reader's done; toJson lists the keys to
 * write. The page classes at the end run a record's fromJson over a page through readPage, so a
 * record that cannot be read fails the page. How strict a field is depends on the reader call
 * chosen for it, not on its declared type alone.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { ModelPage, readPage } from './page_list_data';
import { EarnsFlowItem } from './earns_models';

/** The totals above the promotion statistics list. */
export class ShareStatics {
  /**
   * The "!" tells the compiler that the field gets its value elsewhere: Object.assign in the
   * constructor fills it, which the compiler cannot see.
   */
  shareNum!: number;
  count!: number;
  amount!: number;

  constructor(f: FieldsOf<ShareStatics>) {
    Object.assign(this, f);
  }

  /**
   * Every total defaults to 0, so {} is a valid answer. The two counts must be whole numbers (2.5
   * fails), while amount may have a fraction.
   */
  static fromJson(json: unknown): ShareStatics {
    const r = reader(json, 'ShareStatics');
    return r.done(new ShareStatics({ shareNum: r.int('shareNum', 0), count: r.int('count', 0), amount: r.num('amount', 0) }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['shareNum', 'count', 'amount']);
  }
}

/** One share of the user; most members are held without a check. */
export class ShareListItem {
  /**
   * Fields typed unknown hold what the back end sent, so code that uses them has to check or
   * convert first.
   */
  id!: unknown;
  url!: unknown;
  distributeProductId!: unknown;
  /** Null when the back end's text was empty or spelled no date. */
  createTime!: ModelDate | null;
  shareUserId!: unknown;
  /**
   * One of the few checked fields here: a text or null.
   */
  title!: string | null;
  type!: unknown;
  typeValue!: unknown;
  materialId!: unknown;
  productId!: unknown;
  productPrice!: unknown;
  planComm!: unknown;
  pic!: unknown;
  icon!: unknown;
  businessType!: unknown;
  sysId!: unknown;
  sysCode!: unknown;
  sysName!: unknown;
  /**
   * The three counts default to 0 but are not converted: a sent "7" stays a text, and adding 1 to
   * it would give "71".
   */
  showCount!: unknown;
  forwardCount!: unknown;
  distributeCount!: unknown;

  constructor(f: FieldsOf<ShareListItem>) {
    Object.assign(this, f);
  }

  /**
   * Nothing here is required, so {} reads as a share with null fields and zero counts. The lenient
   * date reader turns a bad creation time into null, which keeps one odd record from failing the
   * whole list.
   */
  static fromJson(json: unknown): ShareListItem {
    const r = reader(json, 'ShareListItem');
    return r.done(
      new ShareListItem({
        id: r.any('id'),
        url: r.any('url'),
        distributeProductId: r.any('distributeProductId'),
        createTime: r.lenientDate('createTime'),
        shareUserId: r.any('shareUserId'),
        title: r.textOrNull('title'),
        type: r.any('type'),
        typeValue: r.any('typeValue'),
        materialId: r.any('materialId'),
        productId: r.any('productId'),
        productPrice: r.any('productPrice'),
        planComm: r.any('planComm'),
        pic: r.any('pic'),
        icon: r.any('icon'),
        businessType: r.any('businessType'),
        sysId: r.any('sysId'),
        sysCode: r.any('sysCode'),
        sysName: r.any('sysName'),
        showCount: r.anyOr('showCount', 0),
        forwardCount: r.anyOr('forwardCount', 0),
        distributeCount: r.anyOr('distributeCount', 0),
      }),
    );
  }

  /**
   * A field appears in the output only if it is named here, so a new one must be added to the
   * declaration, to fromJson and to this list. The creation time is written in ISO form,
   * "2024-05-01T10:20:30.000", or as null when it could not be read.
   */
  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'url',
      'distributeProductId',
      'createTime',
      'shareUserId',
      'title',
      'type',
      'typeValue',
      'materialId',
      'productId',
      'productPrice',
      'planComm',
      'pic',
      'icon',
      'businessType',
      'sysId',
      'sysCode',
      'sysName',
      'showCount',
      'forwardCount',
      'distributeCount',
    ]);
  }
}

/** One view of a share. */
export class ShareLookListItem {
  id!: string;
  /**
   * This and planComm become "" when absent, while the other fields typed string are required.
   */
  icon!: string;
  planComm!: string;
  recordId!: string;
  /**
   * The three viewer fields are not checked, so a view without a known user still reads, with null
   * in them.
   */
  hitUserId!: unknown;
  hitUserName!: unknown;
  hitUserPhone!: unknown;
  distributeProductId!: string;
  hitIp!: string;
  businessType!: number;
  distributeModel!: number;
  distributeModelValue!: string;
  sysId!: string;
  sysCode!: string;
  sysName!: string;
  productId!: unknown;
  productPrice!: unknown;
  distributorId!: string;
  /**
   * Not nullable, unlike the time of a share: a view without a readable time fails.
   */
  createTime!: ModelDate;
  os!: unknown;
  source!: unknown;

  constructor(f: FieldsOf<ShareLookListItem>) {
    Object.assign(this, f);
  }

  /**
   * Calls without a second argument make the key required, so a missing hitIp raises
   * ModelReadError and, through ShareLookListData, fails the page. A default or an unchecked read
   * is what makes a key optional.
   */
  static fromJson(json: unknown): ShareLookListItem {
    const r = reader(json, 'ShareLookListItem');
    return r.done(
      new ShareLookListItem({
        id: r.text('id'),
        icon: r.text('icon', ''),
        planComm: r.text('planComm', ''),
        recordId: r.text('recordId'),
        hitUserId: r.any('hitUserId'),
        hitUserName: r.any('hitUserName'),
        hitUserPhone: r.any('hitUserPhone'),
        distributeProductId: r.text('distributeProductId'),
        hitIp: r.text('hitIp'),
        businessType: r.int('businessType'),
        distributeModel: r.int('distributeModel'),
        distributeModelValue: r.text('distributeModelValue'),
        sysId: r.text('sysId'),
        sysCode: r.text('sysCode'),
        sysName: r.text('sysName'),
        productId: r.any('productId'),
        productPrice: r.any('productPrice'),
        distributorId: r.text('distributorId'),
        createTime: r.date('createTime'),
        os: r.any('os'),
        source: r.any('source'),
      }),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a record can be written out and read again.
   */
  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'icon',
      'planComm',
      'recordId',
      'hitUserId',
      'hitUserName',
      'hitUserPhone',
      'distributeProductId',
      'hitIp',
      'businessType',
      'distributeModel',
      'distributeModelValue',
      'sysId',
      'sysCode',
      'sysName',
      'productId',
      'productPrice',
      'distributorId',
      'createTime',
      'os',
      'source',
    ]);
  }
}

/** One forward of a share. */
export class ShareTransferListItem {
  id!: string;
  userId!: string;
  userName!: string;
  userPhone!: string;
  shareId!: string;
  businessType!: number;
  sysId!: string;
  sysCode!: string;
  sysName!: string;
  /**
   * Required here, although a view falls back to "" for the same key.
   */
  icon!: string;
  ip!: unknown;
  location!: unknown;
  locationInfo!: unknown;
  device!: unknown;
  /**
   * A text that defaults to "", whereas a view holds os without a check.
   */
  os!: string;
  browser!: unknown;
  browserVersion!: unknown;
  osVersion!: unknown;
  deviceModel!: unknown;
  createTime!: ModelDate;
  planComm!: unknown;
  distributeModel!: number;
  /**
   * Optional with "" as its default, though the number beside it is required; in a view both are
   * required.
   */
  distributeModelValue!: string;

  constructor(f: FieldsOf<ShareTransferListItem>) {
    Object.assign(this, f);
  }

  /**
   * The identity of the forwarding user (id, name, phone) is required, while the device and
   * location details are unchecked and may be null. Only os and distributeModelValue have a
   * default.
   */
  static fromJson(json: unknown): ShareTransferListItem {
    const r = reader(json, 'ShareTransferListItem');
    return r.done(
      new ShareTransferListItem({
        id: r.text('id'),
        userId: r.text('userId'),
        userName: r.text('userName'),
        userPhone: r.text('userPhone'),
        shareId: r.text('shareId'),
        businessType: r.int('businessType'),
        sysId: r.text('sysId'),
        sysCode: r.text('sysCode'),
        sysName: r.text('sysName'),
        icon: r.text('icon'),
        ip: r.any('ip'),
        location: r.any('location'),
        locationInfo: r.any('locationInfo'),
        device: r.any('device'),
        os: r.text('os', ''),
        browser: r.any('browser'),
        browserVersion: r.any('browserVersion'),
        osVersion: r.any('osVersion'),
        deviceModel: r.any('deviceModel'),
        createTime: r.date('createTime'),
        planComm: r.any('planComm'),
        distributeModel: r.int('distributeModel'),
        distributeModelValue: r.text('distributeModelValue', ''),
      }),
    );
  }

  /**
   * Unchecked fields go out as they were held, so this list has to stay in step with the keys read
   * above.
   */
  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'userId',
      'userName',
      'userPhone',
      'shareId',
      'businessType',
      'sysId',
      'sysCode',
      'sysName',
      'icon',
      'ip',
      'location',
      'locationInfo',
      'device',
      'os',
      'browser',
      'browserVersion',
      'osVersion',
      'deviceModel',
      'createTime',
      'planComm',
      'distributeModel',
      'distributeModelValue',
    ]);
  }
}

/** One distribution order with its commission; also the argument of the order-track page. */
export class DistributionOrderItem {
  /** 0 shows the status chip in red, any other value in green. */
  putAccountStatus!: number;
  putAccountStatusValue!: string;
  id!: string;
  distributeId!: string;
  businessType!: number;
  sysId!: string;
  sysCode!: string;
  sysName!: string;
  distributeModel!: number;
  distributeModelValue!: string;
  /**
   * Held without a check, while commissionDou next to it is always a text; convert before
   * calculating with it.
   */
  commissionAmount!: unknown;
  commissionDou!: string;
  orderNo!: string;
  /**
   * The only required field of an order: the others have a default or accept null.
   */
  createTime!: ModelDate;
  shareId!: string;
  buyUserId!: string;
  buyUserName!: string;
  buyUserPhone!: string;
  eventTypeCode!: string;
  processNodeId!: string;
  title!: unknown;

  constructor(f: FieldsOf<DistributionOrderItem>) {
    Object.assign(this, f);
  }

  /**
   * An order sent without a status is read as 0 and therefore shows red; 1, or any other number,
   * shows green.
   */
  statusTone(): 'red' | 'green' {
    return this.putAccountStatus === 0 ? 'red' : 'green';
  }

  /**
   * Apart from the time, gaps are filled with "" or 0, so {} with just a createTime gives a usable
   * order with id "" and status 0. An empty id therefore means that none was sent. A value of the
   * wrong kind is a different matter: the defaults stand in for missing keys.
   */
  static fromJson(json: unknown): DistributionOrderItem {
    const r = reader(json, 'DistributionOrderItem');
    return r.done(
      new DistributionOrderItem({
        putAccountStatus: r.int('putAccountStatus', 0),
        putAccountStatusValue: r.text('putAccountStatusValue', ''),
        id: r.text('id', ''),
        distributeId: r.text('distributeId', ''),
        businessType: r.int('businessType', 0),
        sysId: r.text('sysId', ''),
        sysCode: r.text('sysCode', ''),
        sysName: r.text('sysName', ''),
        distributeModel: r.int('distributeModel', 0),
        distributeModelValue: r.text('distributeModelValue', ''),
        commissionAmount: r.any('commissionAmount'),
        commissionDou: r.text('commissionDou', ''),
        orderNo: r.text('orderNo', ''),
        createTime: r.date('createTime'),
        shareId: r.text('shareId', ''),
        buyUserId: r.text('buyUserId', ''),
        buyUserName: r.text('buyUserName', ''),
        buyUserPhone: r.text('buyUserPhone', ''),
        eventTypeCode: r.text('eventTypeCode', ''),
        processNodeId: r.text('processNodeId', ''),
        title: r.any('title'),
      }),
    );
  }

  /**
   * Defaults are written as real values: an order read without an id goes out with id "".
   */
  toJson(): JsonMap {
    return writeJson(this, [
      'putAccountStatus',
      'putAccountStatusValue',
      'id',
      'distributeId',
      'businessType',
      'sysId',
      'sysCode',
      'sysName',
      'distributeModel',
      'distributeModelValue',
      'commissionAmount',
      'commissionDou',
      'orderNo',
      'createTime',
      'shareId',
      'buyUserId',
      'buyUserName',
      'buyUserPhone',
      'eventTypeCode',
      'processNodeId',
      'title',
    ]);
  }
}

/** Page of the user's shares; the wrapper's "shareNum" must be a number or null. */
export class ShareListData extends ModelPage<ShareListItem> {
  /**
   * The extra callback reads the wrapper's own key, so a text such as "4" there fails the page
   * even when its records are fine.
   */
  static fromJson(json: unknown): ShareListData {
    // The record's fromJson is passed as a bare function. That works because it names its class
    // and does not use "this"; a version written with "this" would break here.
    return new ShareListData(readPage(json, ShareListItem.fromJson, 'ShareListData', (r) => r.numOrNull('shareNum')));
  }
}

/** Page of the viewers of one share. */
export class ShareLookListData extends ModelPage<ShareLookListItem> {
  /**
   * Views have required keys, so one record without hitIp costs the whole page, not just that row.
   */
  static fromJson(json: unknown): ShareLookListData {
    return new ShareLookListData(readPage(json, ShareLookListItem.fromJson, 'ShareLookListData'));
  }
}

/** Page of the forwarders of one share. */
export class ShareTransferListData extends ModelPage<ShareTransferListItem> {
  /**
   * The last argument is a name for the reader and no key of the JSON; no wrapper key beyond the
   * usual page is read here.
   */
  static fromJson(json: unknown): ShareTransferListData {
    return new ShareTransferListData(readPage(json, ShareTransferListItem.fromJson, 'ShareTransferListData'));
  }
}

/** Page of distribution orders. */
export class SaleRoyListData extends ModelPage<DistributionOrderItem> {
  /**
   * An order without createTime fails the page, even if the orders before it were read.
   */
  static fromJson(json: unknown): SaleRoyListData {
    return new SaleRoyListData(readPage(json, DistributionOrderItem.fromJson, 'SaleRoyListData'));
  }
}

/** Page of the commission flow. */
export class EarnsFlowListData extends ModelPage<EarnsFlowItem> {
  /**
   * The record type comes from the earnings models; only its page wrapper is defined here. A flow
   * record without createTime fails the page.
   */
  static fromJson(json: unknown): EarnsFlowListData {
    return new EarnsFlowListData(readPage(json, EarnsFlowItem.fromJson, 'EarnsFlowListData'));
  }
}
