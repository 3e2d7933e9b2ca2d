import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { useBackHandler, useController } from '../../../framework';
import { Click } from '../../../common_library/widgets/buttons';
import { Screen } from '../../../common_library/widgets/screen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { TesselTabScaleAnimation } from '../../infrastructure/widget/animations/tessel_tab_scale_animation';
import { HOME_TAG, HomeController } from './home.controller';
import styles from './home.module.css';

const ICON = 'calc(22 * var(--w))';

/** The page view: each tab page is built when first shown and kept afterwards; no swiping. */
const PageView = observer(function PageView({ c }: { c: HomeController }) {
  const page = c.pageController.page;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!built.has(page)) setBuilt(new Set([...built, page]));
  return (
    <div className={styles.pages}>
      {c.pages.map((build, i) => (
        <div key={i} className={styles.tabPage} hidden={i !== page} data-tab-page={i}>
          {/* A page's chunk loads when the page is first shown, without hiding the shell meanwhile. */}
          {built.has(i) && build ? <Suspense fallback={null}>{build()}</Suspense> : null}
        </div>
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: HomeController }) {
  return (
    <nav className={styles.bar} data-part="bottom-bar">
      {c.tabs.map((tab, i) => {
        const selected = i === c.cur;
        return (
          <Click key={i} className={styles.item} onTap={() => c.onTapTab(i)}>
            <span role="tab" aria-selected={selected} className={styles.itemInner}>
              {selected ? (
                // A new animation each time the tab becomes current, so the icon pulses once.
                <TesselTabScaleAnimation key="selected" duration={1500}>
                  {tab.selectedIcon.image({ width: ICON })}
                </TesselTabScaleAnimation>
              ) : (
                tab.icon.image({ width: ICON })
              )}
              <span className={selected ? styles.labelSelected : styles.label}>{tab.label}</span>
            </span>
          </Click>
        );
      })}
    </nav>
  );
});

/** The home shell: four tab pages and the bottom bar. */
export function HomeScreen() {
  const c = useController(HomeController, HomeScreen.tag);
  // The route never closes by itself: the controller decides between the warning and leaving.
  useBackHandler(() => {
    c.onBackPressed();
    return false;
  });
  return (
    <Screen route={DisRoutes.home} background="#f5f5f5">
      <PageView c={c} />
      <BottomBar c={c} />
    </Screen>
  );
}

HomeScreen.tag = HOME_TAG;
