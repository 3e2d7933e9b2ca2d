import { Controller } from '../../framework';
import { TesselToast } from '../../common_library/widgets/toast';

/** One purchase update of the app store. */
export interface PurchaseUpdate {
  status: 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';
  errorMessage?: string;
  pendingCompletePurchase: boolean;
}

/** The app store's purchase client and the device keychain entry of an open order. */
export interface PurchaseStore {
  onPurchaseUpdates(listener: (updates: PurchaseUpdate[]) => void): () => void;
  completePurchase(update: PurchaseUpdate): Promise<void>;
  clearStoredOrder(): Promise<void>;
}

/**
 * Listener of in-app purchases. It is registered so that the type is known to the locator,
 * but nothing looks it up: this build sells nothing through the app store.
 */
export class ApplePayController extends Controller {
  static readonly tag = 'distribution_library';

  constructor(private readonly store: PurchaseStore) {
    super();
  }

  override onInit(): void {
    this.addDisposer(this.store.onPurchaseUpdates((updates) => void this.handle(updates)));
  }

  private async handle(updates: PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      if (update.status === 'canceled') void TesselToast.show('取消支付');
      else if (update.status === 'error') void TesselToast.show(update.errorMessage ?? '');
      else if (update.status === 'purchased' || update.status === 'restored') await this.verifyPurchase(update);
      if (update.pendingCompletePurchase) await this.store.completePurchase(update);
      await this.store.clearStoredOrder();
    }
  }

  /** The store's receipt is not checked with the back end, so no purchase counts as verified. */
  async verifyPurchase(_update: PurchaseUpdate): Promise<boolean> {
    return false;
  }
}

/** The registration's factory; running it means something looked the listener up. */
export function applePayControllerFactory(): ApplePayController {
  throw new Error('ApplePayController is registered only: there is no app-store purchase client here');
}
