/*
 * Shows the run mode held by `LaboratoryController` and passes taps back to it. Picking a mode in
 * the popup starts the controller's whole switch, which ends on the login page, while the log-out
 * card runs the login-needed steps. The page keeps no state of its own and redraws through
 * `observer` when `runMode` changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../framework';
import { Screen } from '../../common_library/widgets/screen';
import { Click } from '../../common_library/widgets/buttons';
import { TesselPopup } from '../../common_library/widgets/popup';
import { HostRoutes } from '../host_routes';
import { LaboratoryController } from './laboratory.controller';
import { APP_RUN_MODES, runModeTitle } from './laboratory_utils';
import styles from './laboratory.module.css';

/** The developer page: the run mode and a log-out. */
export const LaboratoryView = observer(function LaboratoryView() {
  const controller = useController(LaboratoryController);
  // This is `dev` until the controller has read the file, so a stored `release` can show as 开发环境
  // for a moment.
  const current = controller.runMode;
  // The current mode differs from the others by its style alone: tapping it still stores it, logs
  // out and starts the libraries again.
  return (
    <Screen route={HostRoutes.laboratory} background="#f3f2f8" appBar={{ barTitle: '实验室' }}>
      <div className={styles.list}>
        <div className={styles.card}>
          <span className={styles.label}>接口环境</span>
          <TesselPopup
            contentPadding="calc(15 * var(--w))"
            content={
              <div className={styles.modes}>
                {APP_RUN_MODES.map((mode) => (
                  <div
                    key={mode}
                    role="button"
                    className={mode === current ? styles.modeCurrent : styles.mode}
                    onClick={() => void controller.switchAppRunMode(mode)}
                  >
                    {runModeTitle[mode]}
                  </div>
                ))}
              </div>
            }
          >
            <span className={styles.value} data-testid="run-mode">
              {runModeTitle[current]}
            </span>
          </TesselPopup>
        </div>
        <Click className={styles.card} onTap={() => controller.logout()}>
          <span className={styles.label}>退出登录</span>
        </Click>
        <div className={styles.bottomInset} />
      </div>
    </Screen>
  );
});
