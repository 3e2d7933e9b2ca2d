/*
 * Builds the personal-information controller from app-wide objects in the locator and thin
 * wrappers over the uploader, the camera and album pickers, the dialogs and the loading overlay.
 * The controller reaches these through one services object, so a test can hand it fakes of the
 * same shape.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { TesselBottomSheet } from '../../../../common_library/widgets/bottom_sheet/tessel_bottom_sheet';
import {
  captureImageWithCamera,
  selectImageFromGallery,
} from '../../../../common_library/widgets/cameras_and_albums/cameras_and_albums_bottom';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { DialogUtil } from '../../../infrastructure/common/dialog_util';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DistributionUploadUtils } from '../../../infrastructure/rep/distribution_upload_utils';
import { PersonalInfoController } from './personal_info.controller';

/** Registers `PersonalInfoController` lazily. */
export class PersonalInfoControllerBinding implements Binding {
  dependencies(): void {
    // The factory runs when the controller is first looked up, so the session and the REST client
    // must be registered by then, not yet when `dependencies` runs.
    locator.lazyPut(
      PersonalInfoController,
      () =>
        new PersonalInfoController({
          session: locator.find(DistributionController),
          restClient: locator.find(DistributionRestClient),
          uploadHeadImage: (file, name) => DistributionUploadUtils.uploadHeadImage(file, name),
          pictures: { fromCamera: captureImageWithCamera, fromAlbum: selectImageFromGallery },
          navigator: NavigatorExt,
          inputText: (text, title) => DialogUtil.showInputReasonAlert(text, title),
          // Album comes before camera in both signatures. Both callbacks have the same type, so
          // swapping them would compile and open the wrong source.
          chooseSource: (onAlbum, onCamera) => TesselBottomSheet.showEditAvatar(undefined, onAlbum, onCamera),
          loading: { show: () => void TesselLoading.show(), dismiss: dismissLoading },
        }),
    );
  }
}
