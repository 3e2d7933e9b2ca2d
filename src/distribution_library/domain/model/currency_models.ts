import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';

/** One package of the virtual currency; every field may be null. */
export class ProductModel {
  id!: number | null;
  title!: string | null;
  douNum!: number | null;
  /** 1 = on offer (the card shows the discount badge). */
  preferential!: number | null;
  appleId!: string | null;
  icon!: string | null;
  originalPrice!: unknown;
  price!: string | null;
  applePrice!: string | null;
  appleProductId!: string | null;
  discount!: number | null;

  constructor(f: FieldsOf<ProductModel>) {
    Object.assign(this, f);
  }

  /**
   * The amount in yuan that the price text spells ("6.50" is 6.5; no price counts as "0"), or null
   * when the text spells no number.
   */
  payPrice(): number | null {
    const text = (this.price ?? '0').trim();
    return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
  }

  showsDiscount(): boolean {
    return this.preferential === 1;
  }

  static fromJson(json: unknown): ProductModel {
    const r = reader(json, 'ProductModel');
    return r.done(
      new ProductModel({
        id: r.intOrNull('id'),
        title: r.textOrNull('title'),
        douNum: r.intOrNull('douNum'),
        preferential: r.intOrNull('preferential'),
        appleId: r.textOrNull('appleId'),
        icon: r.textOrNull('icon'),
        originalPrice: r.any('originalPrice'),
        price: r.textOrNull('price'),
        applePrice: r.textOrNull('applePrice'),
        appleProductId: r.textOrNull('appleProductId'),
        discount: r.intOrNull('discount'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, [
      'id',
      'title',
      'douNum',
      'preferential',
      'appleId',
      'icon',
      'originalPrice',
      'price',
      'applePrice',
      'appleProductId',
      'discount',
    ]);
  }
}

/** The currency shop: the user's balance and the packages on sale. */
export class TsCurrencyList {
  dou!: number;
  products!: ProductModel[];

  constructor(f: FieldsOf<TsCurrencyList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): TsCurrencyList {
    const r = reader(json, 'TsCurrencyList');
    return r.done(new TsCurrencyList({ dou: r.int('dou'), products: r.list('products', ProductModel.fromJson) }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['dou', 'products']);
  }
}

/** The keys of a balance or currency movement, in written order. */
export const RECORD_KEYS = ['id', 'title', 'option', 'balance', 'amount', 'createTime', 'sysName'] as const;

/** One movement of the virtual currency; every key is required. */
export class PropConsumeRecordModel {
  id!: string;
  title!: string;
  /** 2 = spent; anything else received. */
  option!: number;
  balance!: number;
  amount!: number;
  createTime!: string;
  sysName!: string;

  constructor(f: FieldsOf<PropConsumeRecordModel>) {
    Object.assign(this, f);
  }

  amountSign(): string {
    return this.option === 2 ? '-' : '+';
  }

  /** Grey for spent, red for received. */
  amountColor(): string {
    return this.option === 2 ? '#666666' : '#FE0201';
  }

  static fromJson(json: unknown): PropConsumeRecordModel {
    const r = reader(json, 'PropConsumeRecordModel');
    return r.done(
      new PropConsumeRecordModel({
        id: r.text('id'),
        title: r.text('title'),
        option: r.int('option'),
        balance: r.num('balance'),
        amount: r.num('amount'),
        createTime: r.text('createTime'),
        sysName: r.text('sysName'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, RECORD_KEYS);
  }
}
