/*
 * Registers a factory for the about page's controller; the REST client and the app version are
 * read when the factory runs, so both must be available by then, not at registration.
 */
import { locator, type Binding } from '../../../../framework';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { AboutController } from './about.controller';

/** Registers `AboutController` lazily. */
export class AboutControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      AboutController,
      () =>
        new AboutController({
          rest: locator.find(DistributionRestClient),
          version: AppManager.manager.version,
        }),
    );
  }
}
