import { Controller, type Navigator } from '../../../../framework';

/** What the result screen calls outside itself. */
export interface PaySuccessServices {
  navigator: Pick<Navigator, 'back'>;
}

/** The payment result; its route argument (0 recharge, 1 checkout) is not read. */
export class PaySuccessController extends Controller {
  constructor(private readonly services: PaySuccessServices) {
    super();
  }

  /** "我知道了": two screens back, this one and the one that paid (or the wallet home). */
  backToPrePage = (): void => {
    this.services.navigator.back();
    this.services.navigator.back();
  };
}
