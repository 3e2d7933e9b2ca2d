/*
 * Draws the promotion statistics from one `MyTeamSaleController`: figures and filters in the app
 * bar, two list modes below it, then the paged share cards. The components keep no state of their
 * own. Taps go to the controller, which changes its observable fields and asks the back end again,
 * and the observer components redraw from those fields. `ListPageView` receives the same
 * controller as the source of its rows.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { Click } from '../../../../common_library/widgets/buttons';
import { NetImageDefaultStyle, SourceType, TesselImage } from '../../../../common_library/widgets/image';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { fieldText } from '../../../domain/model/json_reader';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyTeamSaleAppBar } from '../../../infrastructure/widget/filter';
import { labelDate } from '../sale_period';
import { MyTeamSaleController } from './my_team_sale.controller';
import styles from './my_team_sale.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

const images = DistributionAssets.images;

/**
 * `statics` is undefined until the first answer arrives, so the header starts with zeros. The
 * amount is passed on as text and becomes 0 when the answer has none. A failed request leaves
 * `statics` as it was, so earlier figures stay on show.
 */
const Header = observer(function Header({ c }: { c: MyTeamSaleController }) {
  const s = c.statics;
  const { type, start, end } = c.period;
  return (
    <div className={styles.header}>
      <MyTeamSaleAppBar
        count={s?.count ?? 0}
        shareNum={s?.shareNum ?? 0}
        amount={(s && fieldText(s, 'amount')) ?? 0}
        type={c.hasType ? 1 : 0}
        typeName={c.typeName}
        isToday={c.isToday}
        timeFilter={[type, labelDate(start), labelDate(end)]}
        onChanged={c.onRefreshByTime}
        onFilterTap={() => c.showFilterBottomSheet(c.hasType)}
      />
    </div>
  );
});

/**
 * The tiles form a radio pair over `queryIndex`: tile 0 sends `queryType` 1 with the list request,
 * tile 1 sends null. A tap refreshes the list but not the header figures. The index is not
 * compared first, so tapping the checked tile asks for the list again.
 */
const QueryTiles = observer(function QueryTiles({ c }: { c: MyTeamSaleController }) {
  return (
    <div className={styles.tiles}>
      {[0, 1].map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={c.queryIndex === i}
          className={styles.tile}
          onClick={() => void c.queryTypeRefresh(i)}
        >
          <img
            src={(c.queryIndex === i ? images.circle_checked : images.circle_uncheck).provider}
            alt=""
            className={styles.circle}
          />
          {c.getTitle(i)}
        </button>
      ))}
    </div>
  );
});

/**
 * `onTap` may be left out, as for the forward count, which is shown without an action.
 */
function SubItem({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  return (
    <Click className={styles.sub} onTap={onTap}>
      <span className={styles.subValue}>{value}</span>
      <span className={styles.subLabel}>{label}</span>
    </Click>
  );
}

/**
 * Takes an index and reads the row from `items` when it renders, so `index` must point at a loaded
 * row. The tap handlers get the same index and look the row up again at the moment of the tap.
 */
const ShareCard = observer(function ShareCard({ c, index }: { c: MyTeamSaleController; index: number }) {
  // The fallbacks below use `??`, so they apply to null or undefined only: a missing `title` gives
  // way to `typeValue`, while an empty `title` stays empty. A missing count shows as "0", and a
  // row without `createTime` gets no time line at all.
  const item = c.items[index];
  return (
    <div className={styles.card} data-card="">
      <div className={styles.cardTop}>
        <TesselImage
          src={fieldText(item, 'icon') ?? ''}
          sourceType={SourceType.NETIMAGE}
          width="calc(64 * var(--w))"
          height="calc(64 * var(--w))"
          radius={6}
          netImageDefaultStyle={NetImageDefaultStyle.LIST_ITEM}
        />
        <div className={styles.cardText}>
          <span className={styles.title}>{item.title ?? fieldText(item, 'typeValue') ?? ''}</span>
          <span className={styles.comm}>{fieldText(item, 'planComm') ?? ''}</span>
          {item.createTime ? (
            <span className={styles.time}>{formatDate(item.createTime, 'YYYY-MM-DD HH:mm')}</span>
          ) : null}
        </div>
      </div>
      <div className={styles.band}>
        <SubItem
          value={fieldText(item, 'showCount') ?? '0'}
          label="查看次数"
          onTap={() => c.openViews(index)}
        />
        <SubItem value={fieldText(item, 'forwardCount') ?? '0'} label="转发次数" />
        <SubItem
          value={fieldText(item, 'distributeCount') ?? '0'}
          label="成单次数"
          onTap={() => c.openOrders(index)}
        />
      </div>
    </div>
  );
});

/** The promotion statistics ("分销明细"). */
export function MyTeamSaleScreen({ padding }: { padding?: ListPadding }) {
  // One instance goes to the header, the tiles and the list, so a period picked in the header also
  // decides which shares the list holds.
  const c = useController(MyTeamSaleController);
  return (
    <Screen route={DisRoutes.myTeamSale} background="#f3f2f8" appBar={<Header c={c} />}>
      <QueryTiles c={c} />
      <div className={styles.list}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <ShareCard c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.gap} />}
        />
      </div>
    </Screen>
  );
}
