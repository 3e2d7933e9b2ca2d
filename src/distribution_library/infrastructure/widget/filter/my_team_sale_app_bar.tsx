import { useState } from 'react';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { SpaceBetweenRow } from '../../../../common_library/widgets/layout';
import { DistributionAssets } from '../../../assets_gen';
import { FilterTimeWidget } from './filter_time_widget';
import styles from './filter.module.css';

/** The header's preferred height, in design height units. */
export const MY_TEAM_SALE_APP_BAR_HEIGHT = 201;

export interface MyTeamSaleAppBarProps {
  count: number;
  shareNum: number;
  /** A text is shown as it stands (the back end's written form); a number in its shortest form. */
  amount: number | string;
  /** 1: one promotion type; anything else: the totals. */
  type: number;
  typeName?: string;
  isToday: boolean;
  /** Date type, start and end for the time label. */
  timeFilter: [type: number | undefined, start: Date | undefined, end: Date | undefined];
  onChanged?: (type: number, start: Date, end: Date) => void;
  /** Opens the caller's filter sheet; resolves to the new number of narrowed groups, or nothing. */
  onFilterTap: () => Promise<number | undefined | null>;
}

/** The value text of the amount cell. */
export function amountText(amount: number | string): string {
  return typeof amount === 'number' ? String(amount) : amount;
}

/** The promotion-statistics header: title bar, time label, filter button and three cells. */
export function MyTeamSaleAppBar(props: MyTeamSaleAppBarProps) {
  const { count, shareNum, amount, type, typeName, isToday, timeFilter, onChanged, onFilterTap } = props;
  const [selectCount, setSelectCount] = useState(0);
  const titles = type === 1 ? [typeName ?? '', '分享数', '收入'] : ['总推广', '总分享数', '总收入'];
  const cells: [string, string, string][] = [
    [titles[0], String(count), '笔'],
    [titles[1], String(shareNum), '次'],
    [titles[2], amountText(amount), '元'],
  ];
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${DistributionAssets.images.my_team_sale_top_bg.provider}")` }}
      data-widget="my-team-sale-app-bar"
    >
      {AppBarExt.appBarWithArgs('分销明细', true, { bgColor: '00000000', titleColor: 'FFFFFF', backColor: 'FFFFFF' })}
      <div className={styles.headerRow}>
        <SpaceBetweenRow>
          <FilterTimeWidget
            light
            readOnly={type >= 1 ? isToday : false}
            type={timeFilter[0]}
            start={timeFilter[1]}
            end={timeFilter[2]}
            onChanged={onChanged}
          />
          <button
            type="button"
            className={styles.filterButton}
            onClick={async () => {
              const next = await onFilterTap();
              if (next !== undefined && next !== null) setSelectCount(next);
            }}
          >
            <img
              className={styles.funnel}
              src={DistributionAssets.images.filterFunnel.provider}
              alt=""
              style={{ width: 11, height: 14, filter: 'brightness(0) invert(1)' }}
            />
            筛选
            <span className={styles.badge} data-badge="">
              {selectCount !== 0 ? `·${selectCount}` : ''}
            </span>
          </button>
        </SpaceBetweenRow>
      </div>
      <div className={styles.divider} />
      <div className={styles.cells}>
        {cells.map(([title, value, unit], i) => (
          <div key={i} className={styles.cell} data-cell={i}>
            <span className={styles.cellTitle}>{title}</span>
            <span className={styles.cellValue}>
              {value} <span className={styles.cellUnit}>{unit}</span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
