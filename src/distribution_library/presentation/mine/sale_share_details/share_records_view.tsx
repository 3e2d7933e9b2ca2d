/*
 * Draws the list page shared by the viewers and forwards screens. The caller passes a controller
 * that holds the items and a function that maps an item to display text; ListPageView asks for
 * rows by index, and each Row looks up its own item and maps it. The view therefore knows nothing
 * of either record type.
 */
import { observer } from 'mobx-react-lite';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import { Screen } from '../../../../common_library/widgets/screen';
import type { DisRouteName } from '../../../infrastructure/navigation/dis_routes';
import type { ShareRecordsController } from './share_records';
import styles from './share_records.module.css';

/** What one row of a drill-down shows. */
export interface ShareRecordRow {
  icon: string;
  model: string;
  os: string;
  person: string;
  /**
   * Already formatted by the caller; the view prints it as it is after the person.
   */
  time: string;
  planComm: string;
}

export interface ShareRecordsViewProps<T> {
  route: DisRouteName;
  title: string;
  controller: ShareRecordsController<T>;
  padding?: ListPadding;
  /**
   * Runs on each render of a row, so it should stay a plain mapping without side effects.
   */
  row: (item: T) => ShareRecordRow;
  /** Each row ends with its own line, the last one followed by a wider gap. */
  lineUnderEach?: boolean;
}

/**
 * The observer wrapper also memoizes the component, so a row is skipped when its props are
 * unchanged. Passing a stable row function keeps that working.
 */
const Row = observer(function Row<T>({ c, index, row, last, lineUnderEach }: {
  c: ShareRecordsController<T>;
  index: number;
  row: (item: T) => ShareRecordRow;
  last: boolean;
  lineUnderEach: boolean;
}) {
  // Looking the item up here, not in the parent, places the read inside this row's own observer.
  // The index must be within the items.
  const r = row(c.items[index]);
  return (
    <div data-row="">
      <div className={styles.line1}>
        <TesselImage src={r.icon} sourceType={SourceType.NETIMAGE} width="calc(14 * var(--w))" height="calc(14 * var(--w))" />
        <span className={styles.model}>{r.model}</span>
        <span className={styles.os}>{r.os}</span>
      </div>
      <div className={styles.line2}>
        <span className={styles.person}>
          {r.person} {r.time}
        </span>
        <span className={styles.comm}>{r.planComm}</span>
      </div>
      {lineUnderEach ? <div className={last ? styles.lastLine : styles.rowLine} /> : last ? <div className={styles.separator} /> : null}
    </div>
  );
});

/** A share's viewers or forwards: a compact bar and the paged rows in a white card. */
export function ShareRecordsView<T>({ route, title, controller: c, padding, row, lineUnderEach = false }: ShareRecordsViewProps<T>) {
  return (
    <Screen route={route} background="#f5f5f5" appBar={AppBarExt.f3AppBar(title)}>
      <div className={styles.card}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => (
            <Row c={c} index={i} row={row} last={i === c.items.length - 1} lineUnderEach={lineUnderEach} />
          )}
          buildSeparatorItem={() => <div className={styles.separator} />}
        />
      </div>
    </Screen>
  );
}
