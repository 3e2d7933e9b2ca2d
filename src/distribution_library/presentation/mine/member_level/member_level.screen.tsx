/*
 * Draws the member level screen from one `MemberLevelController`: the card carousel, the reward
 * table and the tasks. The observers read the controller's state, so a new `currentIndex` changes
 * the colours and the task list together. A swipe goes out through `onPageChanged`, while the
 * controller's jump comes back in as a new carousel generation. Until an answer is held, a spinner
 * takes the place of it all.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading, Swiper } from 'antd-mobile';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { hexCss } from '../../../../common_library/utils/tessel_string';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DistributionAssets } from '../../../assets_gen';
import type { DisLevelMode } from '../../../domain/model/level_team_models';
import { MemberLevelController } from './member_level.controller';
import { levelStyle, type LevelStyle } from './level_styles';
import { LevelTopView } from './components/level_top_view';
import { RewardTable } from './components/reward_table';
import { TaskRow } from './components/task_view';
import styles from './member_level.module.css';

/**
 * `to` is the percentage at which the second colour is reached. Past that point the colour stays
 * flat, so with 25 the last three quarters of the gradient line are plain.
 */
const cardStyle = (style: LevelStyle, to: number) => {
  const [a, b] = style.bodyGradientColors.map(hexCss);
  return {
    border: `1px solid ${hexCss(style.borderSideColor)}`,
    background: `linear-gradient(to bottom right, ${a} 0%, ${b} ${to}%)`,
  };
};

/** The level cards; every page takes the style of the page shown. A jump is a new carousel at its page. */
const LevelCarousel = observer(function LevelCarousel({
  c,
  levels,
}: {
  c: MemberLevelController;
  levels: DisLevelMode;
}) {
  const style = levelStyle(c.currentIndex);
  const carousel = c.carouselController;
  // `defaultIndex` counts only when the `Swiper` mounts, so a new `page` alone would move nothing.
  // The changed `key` makes React drop the old carousel and mount one that starts at `page`: level
  // order 3 gives index 2. Swipes leave `page` and `generation` alone, so the re-render after a
  // swipe keeps the same carousel and its position.
  return (
    <Swiper
      key={carousel.generation}
      className={styles.carousel}
      defaultIndex={carousel.page}
      slideSize={90}
      trackOffset={5}
      stuckAtBoundary={false}
      loop={false}
      autoplay={false}
      indicator={false}
      onIndexChange={(index) => c.onPageChanged(index)}
    >
      {levels.levelModelList.map((level) => (
        <Swiper.Item key={level.levelId} className={styles.page}>
          <LevelTopView
            image={style.topImage}
            nameColors={style.textGradientColors}
            name={level.levelName}
            desc={level.levelDesc}
            descStyle={{ color: hexCss(style.subTitleColor) }}
          />
          <div
            className={styles.standard}
            style={{ backgroundImage: `url("${DistributionAssets.images.level_stats_bg.provider}")` }}
          >
            {level.standard ?? ''}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

const Cards = observer(function Cards({ c, levels }: { c: MemberLevelController; levels: DisLevelMode }) {
  const style = levelStyle(c.currentIndex);
  // The task card depends on the page shown and goes away, title included, when its level has no
  // tasks. The reward card depends on the answer's table, which is the same for every page.
  const tasks = c.currentTasks;
  return (
    <>
      <div style={{ height: 10 }} />
      {levels.compareLevelModel.levelRewardList.length > 0 ? (
        <section
          className={`${styles.card} ${styles.awardCard}`}
          style={cardStyle(style, 25)}
          data-part="award"
        >
          <div className={styles.cardTitle} style={{ color: '#333333' }}>
            权益说明
          </div>
          <RewardTable c={c} table={levels.compareLevelModel} />
        </section>
      ) : null}
      <div style={{ height: 9 }} />
      {tasks.length > 0 ? (
        <section
          className={`${styles.card} ${styles.taskCard}`}
          style={cardStyle(style, 20)}
          data-part="tasks"
        >
          <div className={styles.cardTitle} style={{ color: '#262626' }}>
            晋级任务
          </div>
          {tasks.map((task, i) => (
            <TaskRow key={i} task={task} style={style} />
          ))}
        </section>
      ) : null}
      <div style={{ height: 14 }} />
    </>
  );
});

const Body = observer(function Body({ c }: { c: MemberLevelController }) {
  // Null before the answer and also after a failed request, as the controller then only logs the
  // error; the spinner covers both.
  const levels = c.levelMode;
  if (!levels) {
    return (
      <div className={styles.waiting} role="progressbar" aria-label="加载中">
        <SpinLoading color="#262626" style={{ '--size': '36px' }} />
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <LevelCarousel c={c} levels={levels} />
      <Cards c={c} levels={levels} />
    </div>
  );
});

/** "分销等级": the level cards, what each level brings and the tasks of the level shown. */
export function MemberLevelScreen() {
  // No observable is read here, so this component needs no `observer`; `Body` and its children
  // follow the changes.
  const c = useController(MemberLevelController);
  return (
    <Screen route={DisRoutes.memberLevel} background="#f5f5f5" appBar={AppBarExt.f3AppBar('分销等级')}>
      <Body c={c} />
    </Screen>
  );
}
