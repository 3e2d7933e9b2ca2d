import { preferences } from '../../../framework';
import { AppManager } from '../../../common_library/app_manager/app_manager';
import { StorageManager } from '../../../common_library/storage/storage_manager';
import { TesselToast } from '../../../common_library/widgets/toast';
import { TesselDialog } from '../../../common_library/widgets/dialog/tessel_dialog';
import { dismissLoading } from '../../../common_library/widgets/loading';

/**
 * What the chat module takes from the app-wide kit and settings, in one place: tests replace
 * single steps here, and each has one place to change.
 */
export const chatKit = {
  toast(text: string): void {
    void TesselToast.show(text);
  },
  /** A one-button alert; resolves when it closes. */
  alert(title: string, content: string, okText: string): Promise<unknown> {
    return TesselDialog.showAlert(okText, { title, content, isShowCancel: false });
  },
  dismissLoading(): void {
    dismissLoading();
  },
  /** The stored login token, "" when there is none or the store is not open. */
  token(): string {
    return preferences.getString(StorageManager.tokenKey) ?? '';
  },
  /** The distribution channel's name ("huawei", "oppo", ...). */
  channelName(): string {
    return AppManager.manager.channel;
  },
  /** The app's version text, "" while the package information is not read yet. */
  version(): string {
    try {
      return AppManager.manager.version;
    } catch {
      return '';
    }
  },
};
