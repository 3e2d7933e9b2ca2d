/*
 * Draws the recommend page from one RecommendController, which the screen obtains and passes down
 * to its parts. Each part is its own observer, so a change in banners, tabs, notices or a row
 * redraws just the parts that read it. Taps and carousel turns go back to the controller as method
 * calls, and the new state returns through the same observers.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { Click } from '../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { AutoCarousel } from './components/auto_carousel';
import { RecommendCell } from './components/recommend_cell';
import { RecommendController } from './recommend.controller';
import styles from './recommend.module.css';

type Props = { c: RecommendController };

/**
 * Leaves bannerIndex unread during render. BannerBars reads it as a separate observer, so a turn
 * of the carousel updates the bars without rendering the carousel again from here.
 */
const Banners = observer(function Banners({ c }: Props) {
  const banners = c.banners;
  return (
    <div className={styles.banners} data-part="banners">
      <AutoCarousel
        count={banners.length}
        enlargeCenter
        onIndexChange={(i) => c.setBannerIndex(i)}
        buildPage={(i) => (
          <TesselImage src={banners[i].url} sourceType={SourceType.NETIMAGE} fit="cover" width="100%" height="100%" />
        )}
      />
      <BannerBars c={c} />
    </div>
  );
});

const BannerBars = observer(function BannerBars({ c }: Props) {
  return (
    <div className={styles.bars}>
      {c.banners.map((_, i) => (
        <span key={i} className={i === c.bannerIndex ? `${styles.bar} ${styles.barOn}` : styles.bar} data-bar={i} />
      ))}
    </div>
  );
});

/**
 * While platforms is still null the strip renders empty rather than disappearing, so the order of
 * the page's blocks stays the same.
 */
const Tabs = observer(function Tabs({ c }: Props) {
  return (
    <div className={styles.tabs} role="tablist">
      {(c.platforms ?? []).map((p, i) => {
        const on = i === c.platformIndex;
        return (
          <Click key={i} className={styles.tab} onTap={() => void c.selectPlatform(i)}>
            <span role="tab" aria-selected={on} className={styles.tabInner}>
              <span className={styles.tabName}>{p.name}</span>
              <span className={on ? `${styles.pill} ${styles.pillOn}` : styles.pill}>{p.remark}</span>
            </span>
          </Click>
        );
      })}
    </div>
  );
});

const Notices = observer(function Notices({ c }: Props) {
  // Read before the early return, so the observer keeps tracking the list while it is empty and
  // the bar appears once notices arrive.
  const notices = c.rollingList;
  if (notices.length === 0) return null;
  return (
    <div className={styles.notices} data-part="notices">
      <AutoCarousel
        count={notices.length}
        vertical
        buildPage={(i) => (
          <div className={styles.notice}>
            <span className={styles.noticeType}>{notices[i].type}</span>
            <span className={styles.noticeTitle}>{notices[i].title}</span>
          </div>
        )}
      />
    </div>
  );
});

/**
 * Looks its product up by position, so after a reload the same row shows whichever item now holds
 * that index. The index also goes to the cell, which is what ties the rank badge to position.
 */
const Row = observer(function Row({ c, index }: Props & { index: number }) {
  const item = c.items[index];
  return <RecommendCell item={item} index={index} onShare={() => c.toDetail(item)} />;
});

/** The product showcase: banners, platform tabs, notices and the ranked list. */
export function RecommendScreen({ padding }: { padding?: ListPadding }) {
  // The screen itself is not an observer; it only hands the controller on, and reading observable
  // state directly here would not trigger a redraw.
  const c = useController(RecommendController);
  return (
    <Screen route={DisRoutes.recommend} background="#f6f6f6" bodyClassName={styles.body}>
      <Banners c={c} />
      <Tabs c={c} />
      <Notices c={c} />
      <div className={styles.list}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <Row c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.gap} />}
        />
      </div>
    </Screen>
  );
}
