/*
 * Holds the account's data for the wallet home and opens the two screens reached from it. Starting
 * the controller sends one request; its answer goes through a MobX action into a single
 * observable, from which the balance text is derived. A failed request is logged and changes
 * nothing, so the text stays at its default.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../framework';
import { fieldText } from '../../../common_library/model/json_reader';
import type { NavigatorExt } from '../../../common_library/routes';
import { error } from '../../../common_library/utils/log';
import type { PropertyInfo } from '../../domain/model/wallet_models';
import type { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

/** What the wallet home calls outside itself. */
export interface MyWalletServices {
  rest: Pick<DistributionRestClient, 'propertyAccountInfo'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The wallet home: the balance, asked for once. */
export class MyWalletController extends Controller {
  propertyInfo: PropertyInfo | null = null;

  constructor(private readonly services: MyWalletServices) {
    super();
    makeObservable(this, { propertyInfo: observableRef, setPropertyInfo: action });
  }

  /** The balance as the back end wrote it; 0 while unknown. */
  get balanceText(): string {
    // Only null or undefined falls back to '0'. The outer test covers the time before the answer,
    // and `fieldText` an answer without a balance.
    return (this.propertyInfo && fieldText(this.propertyInfo, 'balance')) ?? '0';
  }

  override onInit(): void {
    // The promise can be dropped because `load` catches its own failures.
    void this.load();
  }

  setPropertyInfo(info: PropertyInfo): void {
    this.propertyInfo = info;
  }

  /** "余额明细". */
  toBalanceDetail = (): void => void this.services.nav.go(DisRoutes.balanceDetail);

  /** "充值". */
  toRecharge = (): void => void this.services.nav.go(DisRoutes.walletRecharge);

  private async load(): Promise<void> {
    try {
      this.setPropertyInfo(await this.services.rest.propertyAccountInfo());
    } catch (e) {
      error(`propertyAccountInfo failed: ${String(e)}`);
    }
  }
}
