import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import type { NavigatorExt } from '../../../../common_library/routes';
import { error } from '../../../../common_library/utils/log';
import { dismissLoading, LoadingMaskType, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { ProductModel, TsCurrencyList } from '../../../domain/model/currency_models';
import { Protocols } from '../../../infrastructure/common/protocols';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the currency shop calls outside itself. */
export interface TsCurrencyServices {
  rest: Pick<DistributionRestClient, 'tsCurrencyList'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The checkout's arguments for one package: its price as the decimal its text spells (none, or no number: 0). */
export function checkoutArguments(p: ProductModel): { title: string | null; propId: number | null; price: number } {
  return { title: p.title, propId: p.id, price: p.payPrice() ?? 0 };
}

/** The currency shop: the balance, the packages, and the checkout of the chosen one. */
export class TsCurrencyController extends Controller {
  balance = 0;
  selectIndex = 0;
  products: ProductModel[] = [];

  constructor(private readonly services: TsCurrencyServices) {
    super();
    makeObservable<TsCurrencyController, 'apply'>(this, {
      balance: observable,
      selectIndex: observable,
      products: observableRef,
      setSelectIndex: action,
      apply: action,
    });
  }

  override onInit(): void {
    this.refreshPage();
  }

  /** Loads the packages; the overlay goes as soon as the request is out. */
  refreshPage(): void {
    void TesselLoading.show({ status: '加载中...', maskType: LoadingMaskType.black });
    this._getProductList();
    dismissLoading();
  }

  setSelectIndex = (index: number): void => {
    if (index !== this.selectIndex) this.selectIndex = index;
  };

  /** "明细". */
  toDetail = (): void => void this.services.nav.go(DisRoutes.tsCurrencyDetail);

  /** The value-added service agreement in the web page. */
  toAgreement = (): void => Protocols.zengzhifuwu.to();

  /** "立即充值": the checkout of the selected package. */
  toPropPay = (): void => {
    const p = this.products[this.selectIndex];
    if (this.products.length === 0 || !p) {
      void TesselToast.show('请选择充值数量');
      return;
    }
    void this.services.nav.go(DisRoutes.toPay, { arguments: checkoutArguments(p) });
  };

  /** Sends the request and returns; the answer is applied when it comes. */
  _getProductList(): void {
    this.services.rest.tsCurrencyList().then(
      (answer) => this.apply(answer),
      (e) => error(`tsCurrencyList failed: ${String(e)}`),
    );
  }

  private apply(answer: TsCurrencyList): void {
    this.products = answer.products;
    this.balance = answer.dou;
  }
}
