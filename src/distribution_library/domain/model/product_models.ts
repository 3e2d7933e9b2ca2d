/*
 * Holds the product data of the distribution screens: cards with their earlier distributions, the
 * detail page with its three ratings, banners with scrolling notices, and material folders. Each
 * model reads itself from raw JSON through a reader and writes itself back by a fixed list of
 * field names. Nested objects are read by their own class, so an error deep inside surfaces from
 * the outermost fromJson. The card and the folder replace most absent values with defaults, while
 * the detail, its ratings, the banners and the notices do not.
 */
import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';

/** An earlier distribution of a product. */
export class HistoryDislog {
  title!: string;
  price!: string;

  constructor(f: FieldsOf<HistoryDislog>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): HistoryDislog {
    const r = reader(json, 'HistoryDislog');
    // Both texts have a fallback, so an empty object is a readable entry with two empty texts.
    return r.done(new HistoryDislog({ title: r.text('title', ''), price: r.text('price', '') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['title', 'price']);
  }
}

/** One distribution product card of the earn tab and the recommend page. */
export class HomeListItemModel {
  seasonal!: number;
  distributeModel!: number;
  title!: string;
  name!: string;
  /**
   * Held as text, so '6.50' keeps its last zero. A price sent as a number fails the card, whereas
   * the detail model below takes its prices as numbers.
   */
  price!: string;
  oldPrice!: string;
  distributionNumberOfTimes!: string;
  distributionAmount!: string;
  distributors!: string;
  image!: string;
  icon!: string;
  planProfit!: string;
  sysName!: string;
  sysCode!: string;
  /**
   * Null means that no value was sent, which the card keeps apart from an empty text, unlike its
   * title or image.
   */
  hot!: string | null;
  /**
   * The name has to match the key exactly, since toJson writes fields under their own names.
   * Changing it on one side only would stop a written card from being read back.
   */
  startTIme!: ModelDate;
  endTime!: ModelDate;
  roleJson!: string | null;
  distributeInType!: string | null;
  distributeInTypeValue!: string | null;
  historyDislog!: HistoryDislog[];
  /**
   * Text here but a number in ProductDetail, so the two cannot be compared without converting one
   * of them.
   */
  distributeRuleProductId!: string;

  constructor(f: FieldsOf<HomeListItemModel>) {
    Object.assign(this, f);
  }

  /**
   * The two dates are the only keys without a fallback or a null reading, so a card can be read
   * from startTIme and endTime alone. A fallback covers an absent value, not one of the wrong
   * type.
   */
  static fromJson(json: unknown): HomeListItemModel {
    const r = reader(json, 'HomeListItemModel');
    return r.done(
      new HomeListItemModel({
        seasonal: r.int('seasonal', 0),
        distributeModel: r.int('distributeModel', 1),
        title: r.text('title', ''),
        name: r.text('name', ''),
        price: r.text('price', ''),
        oldPrice: r.text('oldPrice', ''),
        distributionNumberOfTimes: r.text('distributionNumberOfTimes', ''),
        distributionAmount: r.text('distributionAmount', ''),
        distributors: r.text('distributors', ''),
        image: r.text('image', ''),
        icon: r.text('icon', ''),
        planProfit: r.text('planProfit', ''),
        sysName: r.text('sysName', ''),
        sysCode: r.text('sysCode', ''),
        hot: r.textOrNull('hot'),
        // The back end spells this key with a capital I.
        startTIme: r.date('startTIme'),
        endTime: r.date('endTime'),
        roleJson: r.textOrNull('roleJson'),
        distributeInType: r.textOrNull('distributeInType'),
        distributeInTypeValue: r.textOrNull('distributeInTypeValue'),
        historyDislog: r.list('historyDislog', HistoryDislog.fromJson, []),
        distributeRuleProductId: r.text('distributeRuleProductId', ''),
      }),
    );
  }

  toJson(): JsonMap {
    // The order of these names is the order of the keys in the map. A field left out here would be
    // lost when a card is written and read again.
    return writeJson(this, [
      'seasonal',
      'distributeModel',
      'title',
      'name',
      'price',
      'oldPrice',
      'distributionNumberOfTimes',
      'distributionAmount',
      'distributors',
      'image',
      'icon',
      'planProfit',
      'sysName',
      'sysCode',
      'hot',
      'startTIme',
      'endTime',
      'roleJson',
      'distributeInType',
      'distributeInTypeValue',
      'historyDislog',
      'distributeRuleProductId',
    ]);
  }
}

/** A rating score; held as a real number. */
export class AfterSaleScore {
  /**
   * The reader's real marks the value as a decimal, so a score sent as 4 is still 4 in arithmetic
   * but gives '4.0' through fieldText.
   */
  score!: number;
  label!: string;

  constructor(f: FieldsOf<AfterSaleScore>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AfterSaleScore {
    const r = reader(json, 'AfterSaleScore');
    return r.done(new AfterSaleScore({ score: r.real('score'), label: r.text('label') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['score', 'label']);
  }
}

/** The product detail page's product; every key is required. */
export class ProductDetail {
  id!: number;
  distributeRuleProductId!: number;
  /**
   * Read with num, which keeps the number as it was sent: 99.5 stays 99.5, and a price sent as
   * 12.0 is shown as '12.0'.
   */
  price!: number;
  context!: string;
  title!: string;
  imageList!: string[];
  discountedPrice!: number;
  distributeRemark!: string;
  businessType!: number;
  sysCode!: string;
  planComm!: string;
  sellerName!: string;
  /**
   * This rating and the two after it share one class and one reader. Each has to be present, and a
   * null in place of any of them fails the whole product.
   */
  evaluate!: AfterSaleScore;
  logistics!: AfterSaleScore;
  afterSale!: AfterSaleScore;
  evaluateContent!: string;
  evaluateRate!: string;

  constructor(f: FieldsOf<ProductDetail>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): ProductDetail {
    const r = reader(json, 'ProductDetail');
    // None of these reads has a fallback, so a null counts as a failure just like an absent key. A
    // text that is present but empty is accepted.
    return r.done(
      new ProductDetail({
        id: r.int('id'),
        distributeRuleProductId: r.int('distributeRuleProductId'),
        price: r.num('price'),
        context: r.text('context'),
        title: r.text('title'),
        imageList: r.textList('imageList'),
        discountedPrice: r.num('discountedPrice'),
        distributeRemark: r.text('distributeRemark'),
        businessType: r.int('businessType'),
        sysCode: r.text('sysCode'),
        planComm: r.text('planComm'),
        sellerName: r.text('sellerName'),
        evaluate: r.obj('evaluate', AfterSaleScore.fromJson),
        logistics: r.obj('logistics', AfterSaleScore.fromJson),
        afterSale: r.obj('afterSale', AfterSaleScore.fromJson),
        evaluateContent: r.text('evaluateContent'),
        evaluateRate: r.text('evaluateRate'),
      }),
    );
  }

  toJson(): JsonMap {
    // Ratings go out through their own toJson, so the map holds plain objects with score and label
    // rather than class instances.
    return writeJson(this, [
      'id',
      'distributeRuleProductId',
      'price',
      'context',
      'title',
      'imageList',
      'discountedPrice',
      'distributeRemark',
      'businessType',
      'sysCode',
      'planComm',
      'sellerName',
      'evaluate',
      'logistics',
      'afterSale',
      'evaluateContent',
      'evaluateRate',
    ]);
  }
}

/** One picture of the recommend page's carousel. */
export class BannerList {
  id!: number;
  pic!: string;
  url!: string;
  /**
   * Zero is a valid index. This class only carries the number; it does no sorting by it.
   */
  indexNum!: number;
  title!: string;

  constructor(f: FieldsOf<BannerList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): BannerList {
    const r = reader(json, 'BannerList');
    // There are no fallbacks, so a picture lacking any of the five keys cannot be read.
    return r.done(
      new BannerList({ id: r.int('id'), pic: r.text('pic'), url: r.text('url'), indexNum: r.int('indexNum'), title: r.text('title') }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'pic', 'url', 'indexNum', 'title']);
  }
}

/** One scrolling notice of the recommend page. */
export class RollingList {
  rollingAdsId!: number;
  type!: string;
  title!: string;

  constructor(f: FieldsOf<RollingList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): RollingList {
    const r = reader(json, 'RollingList');
    // The id must be a number and both texts must be present; a notice with an id and a type but
    // no title throws.
    return r.done(new RollingList({ rollingAdsId: r.int('rollingAdsId'), type: r.text('type'), title: r.text('title') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['rollingAdsId', 'type', 'title']);
  }
}

/** The recommend page's banners and scrolling notices. */
export class BannerNdScrollAds {
  bannerList!: BannerList[];
  rollingList!: RollingList[];

  constructor(f: FieldsOf<BannerNdScrollAds>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): BannerNdScrollAds {
    const r = reader(json, 'BannerNdScrollAds');
    // Both lists are required, though either may be empty: an answer with bannerList alone throws
    // instead of showing no notices. One bad element in either list fails both.
    return r.done(
      new BannerNdScrollAds({
        bannerList: r.list('bannerList', BannerList.fromJson),
        rollingList: r.list('rollingList', RollingList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['bannerList', 'rollingList']);
  }
}

/** One folder of the material library. */
export class PsdTypeModel {
  /**
   * Text here, while a banner's id is a number; a folder whose id is sent as a number fails to
   * read.
   */
  id!: string;
  name!: string;
  cover!: string;
  num!: number;
  remark!: string;

  constructor(f: FieldsOf<PsdTypeModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): PsdTypeModel {
    const r = reader(json, 'PsdTypeModel');
    // Only id and num are required. For id '1' and num 0 the folder is read with an empty name,
    // cover and remark; without num it throws, so a missing count is not passed off as zero.
    return r.done(
      new PsdTypeModel({
        id: r.text('id'),
        name: r.text('name', ''),
        cover: r.text('cover', ''),
        num: r.int('num'),
        remark: r.text('remark', ''),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'name', 'cover', 'num', 'remark']);
  }
}
