/*
 * Draws the sheet that asks for push notifications and opens it as a navigator route. Both buttons
 * and the close icon remove the sheet's own entry, which ends the wait in `show`; the confirming
 * button then also asks the platform for its notification settings. The caller is not told which
 * way the sheet closed.
 */
import type { CSSProperties } from 'react';
import { navigator, useRouteEntry } from '../../../framework';
import { permissions } from '../../../platform';
import { TesselLongButton } from '../buttons/tessel_long_button';
import { assetUrl } from '../image/asset_path';
import styles from './open_push_notification_sheet.module.css';

function Sheet() {
  const entry = useRouteEntry();
  // Names this sheet's own entry, so another route lying on top is not the one removed.
  const close = () => navigator.remove(entry);
  return (
    <div className={styles.sheet} data-sheet="open-push-notification">
      <img className={styles.bg} src={assetUrl('packages/common_library/assets/images/open_push_notification_bg.png')} alt="" />
      <div className={styles.content}>
        <div className={styles.title}>打开推送通知</div>
        <div className={styles.text}>开启推送，有最新内容第一个告诉你</div>
        <div className={styles.buttons}>
          <div className={styles.cancel}>
            <TesselLongButton text="取消" height={40} onPressed={close} />
          </div>
          <div className={styles.open}>
            <TesselLongButton
              text="立即打开"
              enabled
              isGradient
              height={40}
              onPressed={() => {
                // Closing comes first, so the sheet is off the stack when the settings are
                // requested. The request's result is not used.
                close();
                void permissions.get().openNotificationSettings();
              }}
            />
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.close}
        style={{ '--icon': `url("${assetUrl('packages/distribution_library/assets/images/icon_close.png')}")` } as CSSProperties}
        onClick={close}
      />
    </div>
  );
}

/** The sheet that invites the user to switch on push notifications. */
export class OpenPushNotificationSheet {
  /** Shows the sheet; resolves without a value when it closes. */
  static async show(): Promise<void> {
    // Awaited but not returned, so the route's result is dropped.
    await navigator.open(() => <Sheet />, { kind: 'sheet', name: 'OpenPushNotificationSheet' });
  }
}
