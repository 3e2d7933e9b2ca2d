import { Controller } from '../../../../framework';
import type { RouteName } from '../../../../common_library/routes/navigator_ext';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the controller calls outside itself. */
export interface RemoveAccountServices {
  navigator: { go(route: RouteName): Promise<unknown> };
  /** Shows the confirmation sheet; `onOk` runs with the sheet left open. */
  sheet: { showRemoveAccountSheet(onOk: () => void): Promise<void> };
  /** Opens the removal agreement. */
  openAgreement: () => void;
}

/** The removal notice: the agreement, then a sheet that asks once more. */
export class RemoveAccountController extends Controller {
  constructor(private readonly services: RemoveAccountServices) {
    super();
  }

  onTapAgreement(): void {
    this.services.openAgreement();
  }

  /** "已考虑好了，确认注销": the sheet, whose confirmation opens the verification page over it. */
  onTapConfirm(): void {
    void this.services.sheet.showRemoveAccountSheet(
      () => void this.services.navigator.go(DisRoutes.removeAccountVerify),
    );
  }
}
