import { Controller, type Navigator } from '../../framework';
import { StorageManager } from '../../common_library/storage/storage_manager';
import { TesselDialog } from '../../common_library/widgets/dialog/tessel_dialog';
import { DisRoutes } from '../../distribution_library/infrastructure/navigation/dis_routes';
import { privacyDialogBody } from './privacy_dialog_body';

export interface SplashDeps {
  /** Starts the app's services once consent is stored. */
  init: () => Promise<void>;
  /** Leaves the app. */
  exit: () => void;
  navigator: Pick<Navigator, 'off'>;
}

/** The first-launch consent: agreeing starts the app, anything else leaves it. */
export class SplashController extends Controller {
  constructor(private readonly deps: SplashDeps) {
    super();
  }

  override onReady(): void {
    void this.showPrivacyDialog();
  }

  /** Shows the consent dialog and acts on its answer. */
  async showPrivacyDialog(): Promise<void> {
    const agreed = await TesselDialog.showAlert('同意', {
      title: '欢迎使用雁栖汇联',
      cancelText: '拒绝',
      cancelColor: '999999',
      contentWidget: this._buildPrivacyDialog(),
    });
    if (agreed !== true) {
      this.deps.exit();
      return;
    }
    // The flag goes first: `Global.init` does nothing while it is still unset.
    StorageManager.saveIsFirstLogin();
    await this.deps.init();
    void this.deps.navigator.off(DisRoutes.home);
  }

  /** The dialog's scrolling body. */
  _buildPrivacyDialog() {
    return privacyDialogBody();
  }
}
