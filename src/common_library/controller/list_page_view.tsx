import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { info } from '../utils/log';
import { TesselRefresh } from '../widgets/refresh/distribution/tessel_refresh';
import { LoadStateLayout } from '../widgets/load_state/load_state_layout';
import { NoDataWidget } from '../widgets/load_state/no_data_widget';
import type { ListPageController } from './list_page_controller';
import { symmetricPadding, type ListPadding } from './list_padding';
import styles from './list_page_view.module.css';

export { symmetricPadding, type ListPadding };

/** The insets of a list screen built without a padding of its own. */
export const DEFAULT_LIST_PADDING: ListPadding = symmetricPadding(0, 12);

export interface ListPageViewProps<T> {
  controller: ListPageController<T>;
  /** Null or absent: left 0, top 12, right 0, bottom 12. */
  padding?: ListPadding | null;
  /** The row for `items[index]`. */
  buildItem: (index: number) => ReactNode;
  /** The separator after row `index`. */
  buildSeparatorItem?: (index: number) => ReactNode;
  /**
   * What scrolls above the rows, inside the same scroll container (a part of it may pin
   * itself with `position: sticky`). The empty view covers the rows only.
   */
  header?: ReactNode;
}

/** A paged list with its refresh wrapper, for a screen's body. */
export function ListPageView<T>({ controller, header, ...rest }: ListPageViewProps<T>) {
  return (
    <TesselRefresh
      controller={controller._refreshController}
      onRefresh={controller.onRefresh}
      onLoad={controller.onLoad}
      refreshOnStart={false}
      axis="vertical"
    >
      {header}
      <ListBody controller={controller} {...rest} />
    </TesselRefresh>
  );
}

const ListBody = observer(function ListBody<T>({
  controller,
  padding,
  buildItem,
  buildSeparatorItem,
}: ListPageViewProps<T>) {
  const items = controller.items;
  const state = controller.state;
  info(`_buildListPageView controller.items length:${items.length}`);
  const p = padding ?? DEFAULT_LIST_PADDING;
  return (
    <LoadStateLayout state={state} showLoading errorWidget={<NoDataWidget title="暂无数据" subtitle="" />}>
      <div
        className={styles.list}
        style={{
          paddingLeft: `calc(${p.left} * var(--w))`,
          paddingRight: `calc(${p.right} * var(--w))`,
          paddingTop: `calc(${p.top} * var(--w))`,
          paddingBottom: `calc(${p.bottom} * var(--w))`,
        }}
        data-list=""
      >
        {items.map((_, index) => (
          <Fragment key={index}>
            {buildItem(index)}
            {index < items.length - 1 ? buildSeparatorItem?.(index) : null}
          </Fragment>
        ))}
      </div>
    </LoadStateLayout>
  );
});
