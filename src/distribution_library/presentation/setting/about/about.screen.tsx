/*
 * Renders the about page from the controller that `useController` supplies. Each entry of
 * `protocols` becomes a tappable row, and a tap hands the whole entry back to `openProtocol`, so
 * the screen holds no link or navigation rule of its own.
 */
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ForwardArrow } from '../components/forward_arrow';
import { AboutController } from './about.controller';
import styles from './about.module.css';

/** Logo, name and version, then the platform's agreements. */
export function AboutScreen() {
  // There is no `observer` wrapper here, unlike the rows of the account security page. A value
  // that must change on screen while the page is open would need one around the place where it is
  // read.
  const c = useController(AboutController);
  return (
    <Screen
      route={DisRoutes.about}
      background="#ffffff"
      appBar={customAppBar({ barTitle: '关于' })}
      bodyClassName={styles.body}
    >
      <div className={styles.head}>
        <div className={styles.logo}>
          {DistributionAssets.images.icon.image({ width: '100%', height: '100%', fit: 'cover' })}
        </div>
        <span className={styles.name}>雁栖汇联</span>
        <span className={styles.version}>{c.version}</span>
      </div>
      <ul className={styles.list}>
        {c.protocols.map((p) => (
          <li
            key={p.name}
            className={styles.item}
            role="button"
            tabIndex={0}
            onClick={() => c.openProtocol(p)}
          >
            <div className={styles.row}>
              <span className={styles.title}>{p.title}</span>
              <ForwardArrow size={12} color="666666" />
            </div>
            <div className={styles.divider} />
          </li>
        ))}
      </ul>
    </Screen>
  );
}
