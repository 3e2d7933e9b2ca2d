/*
 * Supplies the feedback list controller with the navigator, the REST client and a way to open
 * pictures. The client is looked up when the factory runs, so it must be registered by then.
 */
import { locator, navigator, type Binding } from '../../../../framework';
import { AppNavigator } from '../../../../common_library/utils/app_navigator';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { MyFeedbackController } from './my_feedback.controller';

/** Registers `MyFeedbackController` lazily. */
export class MyFeedbackControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MyFeedbackController,
      () =>
        new MyFeedbackController({
          navigator,
          restClient: locator.find(DistributionRestClient),
          // The arrow keeps toPictureViewer called as a member of AppNavigator.
          toPictureViewer: (pictures) => AppNavigator.toPictureViewer(pictures),
        }),
    );
  }
}
