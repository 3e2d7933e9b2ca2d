/*
 * Renders one task of a member level as a read-only progress bar with its texts and a pill. The
 * fill comes from the score, and the colours come from the LevelStyle passed in, so a row changes
 * its look with the level page. The track's rectangle is computed once for all rows, since it
 * depends on fixed sizes alone.
 */
import { hexCss } from '../../../../../common_library/utils/tessel_string';
import { CustomRoundRectSlideTrackShape } from '../../../../infrastructure/widget/business';
import type { LevelTaskList } from '../../../../domain/model/level_team_models';
import { taskProgress, type LevelStyle } from '../level_styles';
import styles from '../member_level.module.css';

/**
 * The height is also set on the bar element, so the track's top offset fits it; the width only
 * feeds the rectangle calculation.
 */
const BAR = { width: 220, height: 20 };
const track = new CustomRoundRectSlideTrackShape().getPreferredRect(BAR, { trackHeight: 4 });

/** One task: a bar that shows the score and cannot be moved, the name and "score/target", and the pill. */
export function TaskRow({ task, style }: { task: LevelTaskList; style: LevelStyle }) {
  // A score of 3 with a target of 10 gives 0.3 and a width of 30%. The text below shows the raw
  // numbers, so 12/10 can stand beside a full bar.
  const filled = taskProgress(task.score, task.targetScore);
  const [a, b, c] = style.taskButtonGradientColors.map(hexCss);
  return (
    <div className={styles.task} data-task={task.taskName}>
      <div className={styles.taskBlock}>
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={task.targetScore}
          aria-valuenow={task.score}
          style={{ height: BAR.height }}
        >
          <div
            className={styles.track}
            style={{
              top: track.top,
              height: track.height,
              borderRadius: track.height / 2,
              background: hexCss(style.slideInactiveColor),
            }}
          >
            <div
              className={styles.trackActive}
              data-filled={filled}
              style={{ width: `${filled * 100}%`, background: hexCss(style.slideActiveColor) }}
            />
          </div>
        </div>
        <div className={styles.taskTexts}>
          <span>{task.taskName}</span>
          <span>
            {task.score}/{task.targetScore}
          </span>
        </div>
      </div>
      <span
        className={styles.pill}
        style={{
          color: hexCss(style.taskButtonColor),
          background: `linear-gradient(to right, ${a} 0%, ${b} 50%, ${c} 100%)`,
        }}
      >
        去推广
      </span>
    </div>
  );
}
