/*
 * Draws the personal-information page: a head cell with the avatar, then one row per entry in the
 * controller's `items`. Taps go back to the controller, which decides what they do. The screen
 * itself is a plain component; just the avatar and the row values are MobX observers, so a saved
 * change redraws that small part.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ForwardArrow } from '../components/forward_arrow';
import { NOT_AUTHED, PersonalInfoController, type PersonalInfoRow } from './personal_info.controller';
import styles from './personal_info.module.css';

/**
 * Reading `c.avatar` inside this observer is what makes a new picture appear. Read in the parent
 * and passed down as a string, it would not update, as the parent does not observe.
 */
const Avatar = observer(function Avatar({ c }: { c: PersonalInfoController }) {
  return (
    <span className={styles.avatar} role="button" aria-label="更换头像" tabIndex={0} onClick={() => c.chooseUserAvatar()}>
      {TesselImage.userAvatar(c.avatar, { width: w(46), height: w(46) })}
    </span>
  );
});

/**
 * Takes the whole row rather than its text, so that `row.value` is read, and therefore tracked, in
 * here. An empty value draws no element, which leaves just the arrow or nothing at the row's end.
 */
const Value = observer(function Value({ row }: { row: PersonalInfoRow }) {
  if (row.value === '') return null;
  const alert = row.value === NOT_AUTHED;
  return (
    <span className={alert ? styles.alert : styles.value} data-part="value" data-tone={alert ? 'alert' : 'plain'}>
      {row.value}
    </span>
  );
});

/**
 * Each row is clickable, with or without an arrow; the arrow is a visual hint, and `onTapRow`
 * ignores titles that have no action.
 */
function Row({ row, onTap }: { row: PersonalInfoRow; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} data-row={row.title} onClick={onTap}>
      <span className={styles.title}>{row.title}</span>
      <span className={styles.trailing}>
        {row.marks.map((m) => (
          <span key={m.asset} data-mark={m.asset} className={styles.mark}>
            {DistributionAssets.images[m.asset].image({ width: w(m.width), height: w(m.height) })}
          </span>
        ))}
        <Value row={row} />
        {row.arrow ? <ForwardArrow size={14} color="999999" /> : null}
      </span>
    </div>
  );
}

/** The profile: avatar, nickname, phone and the identity rows. */
export function PersonalInfoScreen() {
  // `items` is not observable, so replacing the list later would not redraw the page. Titles serve
  // as keys and must stay unique within it.
  const c = useController(PersonalInfoController);
  return (
    <Screen
      route={DisRoutes.personalInfo}
      background="#F5F5F5"
      appBar={customAppBar({ barTitle: '个人信息' })}
      bodyClassName={styles.body}
    >
      <div className={styles.head}>
        <span className={styles.title}>头像</span>
        <span className={styles.trailing}>
          <Avatar c={c} />
          <ForwardArrow size={14} color="999999" />
        </span>
      </div>
      <div className={styles.rows}>
        {c.items.map((row) => (
          <Row key={row.title} row={row} onTap={() => void c.onTapRow(row)} />
        ))}
      </div>
    </Screen>
  );
}
