/*
 * Hooks the member level controller up to the locator, which also supplies its REST client; that
 * client must be available when the factory runs.
 */
import { locator, type Binding } from '../../../../framework';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { MemberLevelController } from './member_level.controller';

/** Registers `MemberLevelController` lazily, without a tag. */
export class MemberLevelControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MemberLevelController,
      () => new MemberLevelController({ restClient: locator.find(DistributionRestClient) }),
    );
  }
}
