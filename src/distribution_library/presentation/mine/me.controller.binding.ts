import { locator, type Binding } from '../../../framework';
import { NavigatorExt } from '../../../common_library/routes/navigator_ext';
import { ClipboardUtils } from '../../../common_library/utils/clipboard_utils';
import { DistributionController } from '../../global/distribution_controller';
import { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { MeController, type MeServices } from './me.controller';
import { showInvitationDialog } from './components/invitation_dialog';
import { qrShareServices } from './qr_share_services';

/** The tag the me tab's controller is registered under. */
export const ME_TAG = 'dis_MeController';

/** What the me tab calls outside itself. */
export function meServices(): MeServices {
  return {
    session: locator.find(DistributionController),
    restClient: locator.find(DistributionRestClient),
    go: (route, options) => NavigatorExt.go(route, options),
    clipboard: ClipboardUtils,
    ...qrShareServices(),
    showInvitationDialog,
  };
}

/** Registers `MeController` lazily under "dis_MeController" (home route and "/distribution/me"). */
export class MeControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(MeController, () => new MeController(meServices()), { tag: ME_TAG });
  }
}
