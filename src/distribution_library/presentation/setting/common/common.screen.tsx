/*
 * Shows the two feedback switches as rows of one card. Each row displays the position held in its
 * `CommonRow`, and a tap passes the wanted value to `onSwitch`, which moves the row only after the
 * store has kept it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { TesselSwitch } from '../../../../common_library/widgets/switch';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CommonController, type CommonRow } from './common.controller';
import styles from './common.module.css';

/**
 * Observes `row.on`, so a change redraws this row alone. The switch is controlled: after a refused
 * write the value stays as it was, and so does the position shown.
 */
const Row = observer(function Row({
  row,
  className,
  onChanged,
}: {
  row: CommonRow;
  className: string;
  onChanged: (v: boolean) => void;
}) {
  return (
    <div className={`${styles.row} ${className}`} data-part="switch-row">
      <span className={styles.title}>{row.title}</span>
      <TesselSwitch value={row.on} onChanged={onChanged} />
    </div>
  );
});

/** The two quick-feedback switches as one card. */
export function CommonScreen() {
  // Rows are passed to `onSwitch` as the controller's own objects, because it compares by identity
  // to decide whether screenshot listening must follow.
  const c = useController(CommonController);
  return (
    <Screen
      route={DisRoutes.common}
      background="#f5f5f5"
      appBar={AppBarExt.f3AppBar('通用设置')}
      bodyClassName={styles.body}
    >
      <Row
        row={c.clipboardRow}
        className={styles.first}
        onChanged={(v) => void c.onSwitch(c.clipboardRow, v)}
      />
      <div className={styles.divider} />
      <Row
        row={c.screenshotRow}
        className={styles.last}
        onChanged={(v) => void c.onSwitch(c.screenshotRow, v)}
      />
    </Screen>
  );
}
