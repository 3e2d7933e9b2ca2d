/*
 * Draws the settings menu from its controller: grouped entries become cards of rows, and a tapped
 * row goes back through Cards to onItemClick. The logout button below them appears only in app
 * mode and hands the question to onTapLogout.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework';
import { Screen } from '../../../common_library/widgets/screen';
import { TesselLongButton } from '../../../common_library/widgets/buttons';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { ForwardArrow } from './components/forward_arrow';
import { SettingController, type SettingEntry } from './setting.controller';
import styles from './setting.module.css';

/**
 * Rows are keyed by route, so two entries in one card must not share one. The divider goes above
 * each row but the first: two entries get one divider, a single entry gets none.
 */
function Card({ entries, onTap }: { entries: SettingEntry[]; onTap: (e: SettingEntry) => void }) {
  return (
    <section className={styles.card} data-part="card">
      {entries.map((e, i) => (
        <div key={e.route}>
          {i > 0 ? <div className={styles.divider} /> : null}
          <div className={styles.row} role="button" tabIndex={0} onClick={() => onTap(e)}>
            <span className={styles.title}>{e.title}</span>
            <ForwardArrow size={16} color="999999" />
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Wrapped in observer so that a change in observable data behind the cards redraws this part.
 * Cards are keyed by position, which fits groups that keep their order.
 */
const Cards = observer(function Cards({ c }: { c: SettingController }) {
  return (
    <div className={styles.cards}>
      {c.cards.map((entries, i) => (
        <Card key={i} entries={entries} onTap={(e) => c.onItemClick(e)} />
      ))}
    </div>
  );
});

/** The settings menu: the entries in cards, logout at the bottom. */
export function SettingScreen() {
  // SettingScreen itself is not an observer, so it reads inAppMode just when it renders.
  const c = useController(SettingController);
  return (
    <Screen route={DisRoutes.setting} appBar={{ barTitle: '设置' }} bodyClassName={styles.body}>
      <Cards c={c} />
      {c.inAppMode ? (
        <div className={styles.bottom}>
          <TesselLongButton
            text="退出登录"
            enabled
            bgColor="E8E8E8"
            textColor="666666"
            fontSize={14}
            onPressed={() => void c.onTapLogout()}
          />
        </div>
      ) : null}
    </Screen>
  );
}
