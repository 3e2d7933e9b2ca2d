/*
 * Connects the feedback form to the running app. When the route asks for its dependencies, the
 * binding picks the two parameters off the entry and registers a factory; the factory joins them
 * with the navigator, the API, the event bus and the dialogs. The controller thus gets its
 * collaborators through its constructor, which lets tests hand in fakes instead.
 */
import { locator, navigator, pickParameters, type Binding, type RouteEntry } from '../../../../framework';
import { EventBusController } from '../../../../common_library/controller/event_bus_controller';
import { TesselDialog } from '../../../../common_library/widgets/dialog/tessel_dialog';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { FeedbackController } from './feedback.controller';
import { uploadFeedbackPicture } from './feedback_pictures';

/** Registers `FeedbackController` lazily, with the route's text and path. */
export class FeedbackControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const parameters = pickParameters(entry, ['text', 'path']);
    locator.lazyPut(
      FeedbackController,
      () =>
        new FeedbackController(parameters, {
          navigator,
          entry,
          feedbackApi: locator.find(DistributionApis).feedback,
          uploadPicture: uploadFeedbackPicture,
          eventBus: EventBusController.eventBus,
          // `void` drops the promise, so the controller carries on without waiting for the toast.
          toast: (text) => void TesselToast.show(text),
          loading: { show: (status) => void TesselLoading.show({ status }), dismiss: dismissLoading },
          confirmLeave: () => TesselDialog.showNormalAlert(),
        }),
    );
  }
}
