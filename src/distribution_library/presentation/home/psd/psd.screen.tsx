/*
 * Draws the material library from the controller's state and sends taps back to it. The outer
 * screen finds the controller and passes it to an inner observer, which reads the load state and
 * the sections, so a finished load redraws the list without redrawing the frame around it. Pulling
 * to refresh runs the controller's `getData`, while "更多" and the folder cells call its navigation
 * methods.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Click } from '../../../../common_library/widgets/buttons';
import { LoadStateLayout } from '../../../../common_library/widgets/load_state/load_state_layout';
import { NoDataWidget } from '../../../../common_library/widgets/load_state/no_data_widget';
import { TesselRefresh } from '../../../../common_library/widgets/refresh/distribution';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FolderGrid, buildGridItem } from './components/build_grid_item';
import { PsdController, type MaterialSection } from './psd.controller';
import styles from './psd.module.css';

/**
 * The key has to match the `<r>` tag in the tip text, or 招募 loses this style.
 */
const TIP_TAGS = { r: { style: { color: '#F42F2F', fontWeight: 500 } } };
const STAR = 'calc(14 * var(--w))';

function TipLine() {
  return (
    <div className={styles.tip} data-part="tip">
      {DistributionAssets.images.psd_star.image({ width: STAR, height: STAR })}
      <TaggedText className={styles.tipText} text="分享海报<r>招募</r>更多志同道合人员" tags={TIP_TAGS} />
      {DistributionAssets.images.psd_star.image({ width: STAR, height: STAR })}
    </div>
  );
}

/**
 * Draws at most three folders. With four, the first three show and "更多" hands the whole list on
 * through `openMore`; with three there is no button. A section without folders does not get here,
 * because the controller filters those out before it publishes.
 */
function Section({ c, section }: { c: PsdController; section: MaterialSection }) {
  return (
    <section className={styles.section} data-section={section.code}>
      <div className={styles.header}>
        <h2 className={styles.sectionTitle}>{section.title}</h2>
        {section.folders.length > 3 ? (
          <Click className={styles.more} onTap={() => c.openMore(section)}>
            <span className={styles.moreInner}>
              更多
              <svg viewBox="0 0 8 12" aria-hidden="true" className={styles.arrow}>
                <path d="M2 1.5L6.5 6 2 10.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
              </svg>
            </span>
          </Click>
        ) : null}
      </div>
      <FolderGrid>{section.folders.slice(0, 3).map((f) => buildGridItem(f, () => c.openFolder(f)))}</FolderGrid>
    </section>
  );
}

/**
 * Reads of `c.state` and `c.sections` have to stay inside this observer to trigger a redraw. A
 * section's `folders` is a plain field, which works because it is filled before the sections are
 * published. The index in the key keeps keys distinct when two dictionary entries share a code.
 */
const SectionList = observer(function SectionList({ c }: { c: PsdController }) {
  return (
    <LoadStateLayout state={c.state} errorWidget={<NoDataWidget title="暂无数据" subtitle="" />}>
      <div className={styles.list}>
        {c.sections.map((s, i) => (
          <Section key={`${s.code}-${i}`} c={c} section={s} />
        ))}
      </div>
    </LoadStateLayout>
  );
});

/** The material library: the home shell's second page, and the route of its own. */
export function PsdScreen() {
  // This component is no observer, and `showTip` is a plain field set in the controller's
  // `onInit`, so a later change to it would not redraw the tip line by itself.
  const c = useController(PsdController);
  return (
    <Screen route={DisRoutes.psd} background="#ffffff" appBar={AppBarExt.appBarWithArgs('素材库', false)}>
      {c.showTip ? <TipLine /> : null}
      <TesselRefresh controller={c.refreshController} onRefresh={c.getData}>
        <SectionList c={c} />
      </TesselRefresh>
    </Screen>
  );
}
