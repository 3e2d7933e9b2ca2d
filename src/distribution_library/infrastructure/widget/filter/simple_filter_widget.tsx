import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { navigator, useRouteEntry, w } from '../../../../framework';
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

/**
 * How the sheet is laid out. Without a starting height it is as high as its content, up to
 * 85 % of the screen, with corners of 24.
 */
export interface FilterSheetSize {
  /** Starting height as a share of the screen (0.65); the bar can then be dragged. */
  height?: number;
  /** The most a drag up reaches, as a share of the screen (the starting height when absent). */
  maxHeight?: number;
  /** Radius of the top corners, in design units. */
  radius?: number;
}

/** A drag that ends below this share of the starting height closes the sheet. */
export const FILTER_SHEET_CLOSE_SHARE = 0.6;

/** The sheet's height (share of the screen) after a drag of `dy` pixels up from `from`, within [0, max]. */
export function draggedHeight(from: number, dy: number, screenHeight: number, max: number): number {
  if (screenHeight <= 0) return from;
  return Math.min(max, Math.max(0, from + dy / screenHeight));
}

// Dragging the title bar resizes a sheet that has a starting height; a short one closes.
function useSheetHeight(size: FilterSheetSize | undefined, close: () => void) {
  const initial = size?.height;
  const [height, setHeight] = useState(initial);
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  if (initial === undefined || height === undefined) return { height: undefined, handlers: {} };
  const max = Math.max(initial, size?.maxHeight ?? initial);
  const to = (e: ReactPointerEvent) => {
    const d = drag.current;
    return d ? draggedHeight(d.from, d.y - e.clientY, window.innerHeight, max) : height;
  };
  const end = (e: ReactPointerEvent) => {
    if (!drag.current) return;
    const next = to(e);
    drag.current = undefined;
    if (next < initial * FILTER_SHEET_CLOSE_SHARE) close();
    else setHeight(next);
  };
  return {
    height,
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => void (drag.current = { y: e.clientY, from: height }),
      onPointerMove: (e: ReactPointerEvent) => {
        if (drag.current) setHeight(to(e));
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

/**
 * The filter sheet. It works on its own copy of the selection and hands it back only on
 * "确定", so closing it leaves the caller's selection as it was.
 */
export function SimpleFilterWidget({ groups, initialSelection, size }: SimpleFilterWidgetProps) {
  const entry = useRouteEntry();
  const sheet = useSheetHeight(size, () => navigator.remove(entry));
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
      style={{
        ...(sheet.height !== undefined ? { height: `${sheet.height * 100}vh`, maxHeight: 'none' } : {}),
        ...(size?.radius !== undefined ? { borderRadius: `${w(size.radius)} ${w(size.radius)} 0 0` } : {}),
      }}
    >
      <div className={styles.bar} style={{ touchAction: sheet.height !== undefined ? 'none' : undefined }} {...sheet.handlers}>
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
