/*
 * Shows the filter groups in a sheet whose state lives entirely in the controller passed to it. A
 * tap on an option goes straight to `check`, and the observed sheet redraws both the selection and
 * the count in its title. Choices are therefore in force before "确定", which just removes the sheet
 * with a result. `FilterLabel` is exported so that the same label can be drawn at another size
 * elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { navigator, sp, useRouteEntry } from '../../../../../framework';
import { TaggedText } from '../../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../../assets_gen';
import type { MySaleOrderController } from '../my_sale_order.controller';
import styles from '../my_sale_order.module.css';

/** "筛选" with the red count span. */
export function FilterLabel({ num, size }: { num: string; size: number }) {
  // `num` already includes its leading dot, and an empty text leaves just the word "筛选".
  return (
    <TaggedText
      text={`筛选<num>${num}</num>`}
      style={{ fontSize: sp(size) }}
      tags={{ num: { style: { color: '#fe0201' } } }}
    />
  );
}

/**
 * The position of a group is its index in `cateChecks`. Tapping "雁选商城" calls `check(0, 2)`,
 * turning [0, 0] into [2, 0], and the title then counts one group. Option names are keys, so they
 * must differ within a group.
 */
const Sheet = observer(function Sheet({ c }: { c: MySaleOrderController }) {
  // The sheet's own entry, kept so that "确定" removes exactly this sheet by identity.
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} data-sheet="sale-order-filter">
      <div className={styles.sheetBar}>
        <span data-title="">
          <FilterLabel num={c.filterNum} size={20} />
        </span>
        <img src={DistributionAssets.images.icon_close.provider} alt="" className={styles.sheetClose} />
      </div>
      <div className={styles.sheetBody}>
        {c.filterGroups.map(([title, options], g) => (
          <div key={title} data-group={g}>
            <div className={styles.groupTitle}>{title}</div>
            <div className={styles.grid}>
              {options.map((name, i) => (
                <button
                  key={name}
                  type="button"
                  className={styles.option}
                  data-selected={c.cateChecks[g] === i}
                  onClick={() => c.check(g, i)}
                >
                  {name}
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.reset}>
          重置
        </button>
        <button type="button" className={styles.ok} onClick={() => navigator.remove(entry, { type: 1 })}>
          确定
        </button>
      </div>
    </div>
  );
});

/** The sample's filter sheet; its choices stay with the controller and are used for nothing. */
export function showSaleOrderFilter(c: MySaleOrderController): Promise<unknown> {
  return navigator.open(() => <Sheet c={c} />, { kind: 'sheet', name: 'SaleOrderFilterSheet' });
}
