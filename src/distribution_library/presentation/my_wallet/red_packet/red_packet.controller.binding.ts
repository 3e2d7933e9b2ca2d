/*
 * Gives the red packet controller the REST client, looked up in the locator when the factory runs;
 * it needs no navigator, as it opens no screen.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { RedPacketController } from './red_packet.controller';

/** Registers `RedPacketController` lazily. */
export class RedPacketControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RedPacketController, () => new RedPacketController({ rest: locator.find(DistributionRestClient) }));
  }
}
