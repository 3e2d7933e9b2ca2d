/*
 * Hands the settings controller the navigator for its menu rows, the dialog that confirms a
 * logout, and the library object that gives the running mode and ends the login.
 */
import { locator, type Binding } from '../../../framework';
import { NavigatorExt } from '../../../common_library/routes/navigator_ext';
import { TesselDialog } from '../../../common_library/widgets/dialog/tessel_dialog';
import { DistributionGlobal } from '../../global/distribution_global';
import { SettingController } from './setting.controller';

/** Registers `SettingController` lazily. */
export class SettingControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      SettingController,
      () =>
        new SettingController({ navigator: NavigatorExt, dialog: TesselDialog, library: DistributionGlobal }),
    );
  }
}
