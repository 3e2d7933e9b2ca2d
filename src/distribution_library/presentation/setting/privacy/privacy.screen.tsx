/*
 * Draws the privacy settings as a list of switches, whose texts come from the controller's fixed
 * rows and whose positions come from its observable `checkeds`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { SwitchRow } from '../components/setting_row';
import { PrivacyController } from './privacy.controller';

/**
 * Row `i` belongs to `checkeds[i]`, so both arrays must keep the same order and length. The flags
 * are read here, inside the observer, so a flipped switch is redrawn through `setChecked`.
 */
const Rows = observer(function Rows({ c }: { c: PrivacyController }) {
  return (
    <>
      {c.rows.map((row, i) => (
        <SwitchRow
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          value={c.checkeds[i]}
          onChanged={(v) => c.setChecked(i, v)}
        />
      ))}
    </>
  );
});

/** Three privacy switches, kept for as long as the page is open. */
export function PrivacyScreen() {
  const c = useController(PrivacyController);
  return (
    <Screen route={DisRoutes.privacy} background="#f5f5f5" appBar={AppBarExt.f3AppBar('隐私设置')}>
      <Rows c={c} />
    </Screen>
  );
}
