import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import { error } from '../../../../common_library/utils/log';
import { fieldText } from '../../../domain/model/json_reader';
import type { HomeListItemModel, ProductDetail } from '../../../domain/model/product_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface ProductDetailServices {
  rest: Pick<DistributionRestClient, 'productInfo'>;
  /** The product share of the detail's "分享赚". */
  shareGood: (detail: ProductDetail) => void;
}

/** A price as the page draws it: the integer part large, then the digits after "." when its text has them. */
export interface PriceParts {
  integer: string;
  fraction: string | null;
}

/** Splits the text form of a price ("12" | "12.5" | "12.0") at its ".". */
export function priceParts(text: string): PriceParts {
  const dot = text.indexOf('.');
  return dot < 0 ? { integer: text, fraction: null } : { integer: text.slice(0, dot), fraction: text.slice(dot + 1) };
}

/** One distribution product: asked for once, shown when it has come. */
export class ProductDetailController extends Controller {
  /** The list card that opened the page, the route's argument. */
  readonly item: HomeListItemModel;
  /** Absent until the back end has answered, and for good after a failure. */
  detail: ProductDetail | null = null;

  constructor(
    item: HomeListItemModel,
    private readonly services: ProductDetailServices,
  ) {
    super();
    this.item = item;
    makeObservable<ProductDetailController, 'setDetail'>(this, { detail: observableRef, setDetail: action });
  }

  override onInit(): void {
    void this.getDetail();
  }

  /** Loads the detail without an overlay; a failure leaves it absent (the interceptor has said why). */
  async getDetail(): Promise<void> {
    try {
      const detail = await this.services.rest.productInfo(this.item.sysCode, this.item.distributeRuleProductId);
      if (!this.isClosed) this.setDetail(detail);
    } catch (e) {
      error(`ProductDetailController getDetail ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The platform price, split from its text form. */
  get price(): PriceParts {
    return priceParts(this.detail ? (fieldText(this.detail, 'price') ?? '') : '');
  }

  /** The store price by its text form. */
  get discountedPrice(): string {
    return this.detail ? (fieldText(this.detail, 'discountedPrice') ?? '') : '';
  }

  /** "分享赚": the product share. */
  share = (): void => {
    if (this.detail) this.services.shareGood(this.detail);
  };

  private setDetail(detail: ProductDetail): void {
    this.detail = detail;
  }
}
