/*
 * Supplies the withdrawal records controller with the REST client and the app's navigator. The
 * factory looks the client up only when it runs, not when dependencies is called.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { WithdrawRecordsController } from './withdraw_records.controller';

/** Registers `WithdrawRecordsController` lazily. */
export class WithdrawRecordsControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WithdrawRecordsController, () => new WithdrawRecordsController({ rest: locator.find(DistributionRestClient), nav: NavigatorExt }));
  }
}
