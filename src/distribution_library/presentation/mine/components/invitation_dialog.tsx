/*
 * Shows the user's invitation picture as a dialog with a row of actions under it. Picture, action
 * list and action handling all come from the controller of the tab that opened it, so the dialog
 * keeps no state. Tapping the picture or the cancel button closes it; an action is passed on by
 * its position in `qrShareActions`, and the dialog does not close itself for it.
 */
import { observer } from 'mobx-react-lite';
import { navigator, useRouteEntry, w } from '../../../../framework';
import { Click, TesselLongButton } from '../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import type { MeController } from '../me.controller';
import styles from './invitation_dialog.module.css';

/** The invitation picture with the share and save actions; the actions stay in the dialog. */
export const InvitationDialog = observer(function InvitationDialog({ c }: { c: MeController }) {
  // Identifies this dialog's route, so closing cannot remove another one above it.
  const entry = useRouteEntry();
  // Takes no argument, so it can serve directly as a tap handler, and it closes without a result.
  const close = () => navigator.remove(entry);
  return (
    <div className={styles.dialog} data-dialog="invitation">
      <Click className={styles.pictureArea} onTap={close}>
        <span data-picture={c.userInfo.qrcode2 ?? ''}>
          <TesselImage
            className={styles.picture}
            src={c.userInfo.qrcode2 ?? ''}
            sourceType={SourceType.NETIMAGE}
            width={w(264)}
            height={w(394)}
            fit="fill"
            radius={12}
            errorBgColor="80C4C4C4"
          />
        </span>
      </Click>
      <div className={styles.panel}>
        <div className={styles.actions}>
          {c.qrShareActions.map((a, i) => (
            <Click key={a.label} className={styles.action} onTap={() => c.onTapQrAction(i)}>
              {a.icon.image({ width: w(44), height: w(44) })}
              <span className={styles.label}>{a.label}</span>
            </Click>
          ))}
        </div>
        <TesselLongButton
          text="取消"
          enabled
          isGradient={false}
          bgColor="EFEFEF"
          textColor="666666"
          height={44}
          onPressed={close}
        />
      </div>
    </div>
  );
});

/** Opens the dialog as a route; resolves when it closes. */
export function showInvitationDialog(c: MeController): Promise<unknown> {
  // The page function captures the caller's controller, so the dialog observes the same user data
  // as the tab.
  return navigator.open(() => <InvitationDialog c={c} />, {
    kind: 'dialog',
    name: 'MeController.showQrDialog',
  });
}
