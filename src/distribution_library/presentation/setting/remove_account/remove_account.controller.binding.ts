/*
 * Supplies the removal notice's controller with the app's navigator, its bottom sheet and a way to
 * open the agreement, so that the controller itself imports none of them at run time.
 */
import { locator, type Binding } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { TesselBottomSheet } from '../../../../common_library/widgets/bottom_sheet';
import { Protocols } from '../../../infrastructure/common/protocols';
import { RemoveAccountController } from './remove_account.controller';

/** Registers `RemoveAccountController` lazily. */
export class RemoveAccountControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      RemoveAccountController,
      () =>
        new RemoveAccountController({
          navigator: NavigatorExt,
          sheet: TesselBottomSheet,
          // Wrapped in a function, so the agreement is looked up and opened at the tap.
          openAgreement: () => Protocols.zhuxiao.to(),
        }),
    );
  }
}
