/*
 * Draws the comparison of rewards by level, with row labels on the left and one column per level
 * in a strip beside them. The strip hands its element to the controller's scroll controller, which
 * finds a column by data-index and brings it into view. Because the observer reads currentIndex,
 * the highlight follows the page shown. Label and value heights are computed separately, so a row
 * lines up where the two agree.
 */
import { observer } from 'mobx-react-lite';
import { hexCss } from '../../../../../common_library/utils/tessel_string';
import type { CompareLevelModel } from '../../../../domain/model/level_team_models';
import type { MemberLevelController } from '../member_level.controller';
import { getHighLightGradientColors, labelRowHeight, rewardCell, valueRowHeight } from '../level_styles';
import styles from '../member_level.module.css';

const BROWN = '#8d4c28';

/**
 * Relies on three colours per entry; with two, the last stop would read "undefined". Page 4 gets
 * the gradient of page 3, the last in the list.
 */
function highlight(index: number): string {
  const [a, b, c] = getHighLightGradientColors(index).map(hexCss);
  return `linear-gradient(to bottom, ${a} 0%, ${b} 50%, ${c} 100%)`;
}

/** The reward comparison: the fixed label column and the strip of level columns. */
export const RewardTable = observer(function RewardTable({
  c,
  table,
}: {
  c: MemberLevelController;
  table: CompareLevelModel;
}) {
  // A page index doubles as a column index: page 2 highlights column 2. White text is kept for
  // column 0 while it is highlighted; other cells stay brown.
  const current = c.currentIndex;
  return (
    <div className={styles.table} data-part="reward-table">
      <div className={styles.labelColumn}>
        {table.levelNameList.map((label, row) => (
          <div
            key={row}
            className={styles.labelCell}
            style={{
              height: labelRowHeight(label, row),
              fontSize: row === 0 ? 'calc(15 * var(--w))' : 'calc(12 * var(--w))',
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div className={styles.strip} ref={c.horizontalListScrollController.attach}>
        {table.levelRewardList.map((column, col) => (
          <div
            key={col}
            className={styles.valueColumn}
            data-index={col}
            data-highlighted={col === current}
            style={col === current ? { background: highlight(current), borderRadius: 4 } : undefined}
          >
            {column.map((text, row) => {
              // The kind of content and the row height both hang on a leading "http", so below the
              // head row a picture gets the 47 row.
              const cell = rewardCell(text);
              return (
                <div
                  key={row}
                  className={styles.valueCell}
                  style={{
                    height: valueRowHeight(text, row),
                    fontSize: row === 0 ? 'calc(15 * var(--w))' : 'calc(13 * var(--w))',
                    fontWeight: row === 0 ? 500 : 400,
                    color: col === 0 && current === 0 ? '#ffffff' : BROWN,
                  }}
                >
                  {'picture' in cell ? <img src={cell.picture} alt="" width={36} height={26} /> : cell.text}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});
