/*
 * Puts off each lookup until it is needed: the REST client and the hotline are read when the
 * factory runs, while the dialler and the host's chat are reached through closures at each call.
 * The REST client must therefore be registered before the controller is first built.
 */
import { locator, type Binding } from '../../../../framework';
import { device } from '../../../../platform';
import { DistributionGlobal } from '../../../global/distribution_global';
import { customerServiceHotline } from '../../../infrastructure/common/customer_service_hotline';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { CsCenterController } from './cs_center.controller';

/** Registers `CsCenterController` lazily with the REST client, the host's chat, the dialler and the hotline. */
export class CsCenterControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      CsCenterController,
      () =>
        new CsCenterController({
          rest: locator.find(DistributionRestClient),
          openChat: (args) => DistributionGlobal.openChat(args),
          dial: (phone) => device.get().dial(phone),
          hotline: customerServiceHotline(),
        }),
    );
  }
}
