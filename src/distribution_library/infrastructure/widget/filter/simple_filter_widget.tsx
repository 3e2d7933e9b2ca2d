import { useState } from 'react';
import { navigator, r, useRouteEntry, w } from '../../../../framework';
import { TesselLongButton } from '../../../../common_library/widgets/buttons/tessel_long_button';
import { debug } from '../../../../common_library/utils/log';
import { DistributionAssets } from '../../../assets_gen';
import { copySelection, defaultSelection, getFilterCount, tapOption, type FilterGroup } from './filter_selection';
import styles from './filter.module.css';

export interface SimpleFilterWidgetProps {
  groups: FilterGroup[];
  /** One list per group, one flag per option. */
  initialSelection?: boolean[][];
  size?: FilterSheetSize;
}

/** A caller's own sheet size, in place of the default (up to 85 % of the screen, radius 24 px). */
export interface FilterSheetSize {
  /** The sheet's height as a share of the screen's (0.66 for two thirds). */
  heightFactor: number;
  /** The radius of the top corners in design units. */
  topRadius: number;
}

/**
 * The filter sheet. It works on its own copy of the selection and hands it back only on
 * "确定", so closing it leaves the caller's selection as it was.
 */
export function SimpleFilterWidget({ groups, initialSelection, size }: SimpleFilterWidgetProps) {
  const entry = useRouteEntry();
  const [selectList, setSelectList] = useState(() =>
    initialSelection ? copySelection(initialSelection) : defaultSelection(groups),
  );
  const count = getFilterCount(selectList);

  const tap = (g: number, i: number) => {
    const next = tapOption(selectList, groups[g][1], g, i);
    setSelectList(next);
    debug(`log111111:${JSON.stringify(next)}`);
  };

  return (
    <div
      className={styles.sheet}
      data-sheet="simple-filter"
      style={
        size
          ? {
              height: `${size.heightFactor * 100}vh`,
              maxHeight: 'none',
              borderRadius: `${r(size.topRadius)} ${r(size.topRadius)} 0 0`,
            }
          : undefined
      }
    >
      <div className={styles.bar}>
        <span data-title="">
          筛选{count !== 0 ? <span className={styles.count}>·{count}</span> : null}
        </span>
        <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={() => navigator.remove(entry)}>
          <img src={DistributionAssets.images.icon_close.provider} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {groups.map(([options, , title], g) => (
          <div key={g} data-group={g}>
            <div className={styles.groupTitle}>{title}</div>
            <div className={styles.grid}>
              {options.map((option, i) => (
                <button
                  key={i}
                  type="button"
                  className={styles.option}
                  data-selected={selectList[g]?.[i] === true}
                  onClick={() => tap(g, i)}
                >
                  {option.name}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <div className={styles.reset}>
          <TesselLongButton
            text="重置"
            enabled
            textColor="666666"
            padding={15}
            fontSize={16}
            style={{ height: w(40) }}
            onPressed={() => setSelectList(defaultSelection(groups))}
          />
        </div>
        <div className={styles.ok}>
          <TesselLongButton
            text="确定"
            enabled
            isGradient
            fontSize={16}
            style={{ height: w(40) }}
            onPressed={() => navigator.remove(entry, selectList)}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the filter sheet; resolves to the selection after "确定", to undefined otherwise. */
SimpleFilterWidget.show = function show(
  groups: FilterGroup[],
  initialSelection?: boolean[][],
  size?: FilterSheetSize,
): Promise<boolean[][] | undefined> {
  return navigator.open<boolean[][]>(() => <SimpleFilterWidget groups={groups} initialSelection={initialSelection} size={size} />, {
    kind: 'sheet',
    name: 'SimpleFilterWidget',
  });
};
