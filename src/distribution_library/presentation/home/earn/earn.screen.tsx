/*
 * Renders the earn list under a header of banner, sort bar and search field. One EarnController,
 * obtained through useController, drives it all: ListPageView takes it as its list controller, the
 * sort bar sends taps to it, and the cards read their item from it by index. SortBar and Card are
 * observers, so each can re-render on the observable state it reads without the whole screen
 * rendering again. Padding is optional because the home shell calls its tab pages without an
 * argument.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { safeTop } from '../../../../common_library/utils/safe_area';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { EarnController, sorFilter, sortKeyLook, topFiltes } from './earn.controller';
import { EarnProductCard } from './components/earn_product_card';
import { EarnSearchField } from './components/earn_search_field';
import styles from './earn.module.css';

const images = DistributionAssets.images;

const SortBar = observer(function SortBar({ c }: { c: EarnController }) {
  // Zero hides the number beside the funnel; a count of 2 shows as ·2.
  const count = c.filterCount;
  return (
    <div className={styles.sortBar} data-part="sort-bar">
      {topFiltes.map((label, i) => {
        // The icon name is used as a key into images, so whatever sortKeyLook returns needs an
        // asset of that name.
        const look = sortKeyLook(c.sortType, i);
        return (
          <Click key={label} className={styles.sortKey} onTap={() => void c.changeSortTypeNdRefresh(i)}>
            <span role="button" className={look.active ? styles.sortLabelActive : styles.sortLabel} data-sort-icon={look.icon}>
              {label}
              {images[look.icon].image({ width: 'calc(7 * var(--w))' })}
            </span>
          </Click>
        );
      })}
      <Click className={styles.filterKey} onTap={() => void c.showFilterBottomSheet()}>
        <span role="button" className={styles.filterLabel}>
          {sorFilter}
          {images.filterFunnel.image({ width: 'calc(11 * var(--w))' })}
          {count !== 0 ? <span className={styles.filterCount}>·{count}</span> : null}
        </span>
      </Click>
    </div>
  );
});

function SearchBar({ c }: { c: EarnController }) {
  return (
    // A tap on the field keeps its focus: the tab's own tap area must not see it.
    <div className={styles.searchBox} onClick={(e) => e.stopPropagation()} data-part="search">
      {images.search.image({ width: 'calc(18 * var(--w))', height: 'calc(18 * var(--w))' })}
      <EarnSearchField controller={c.searchController} focusNode={c.searchFocusNode} hint="请搜索商品" />
    </div>
  );
}

/**
 * Looks the item up by index on each render; when items holds nothing there, the card renders
 * nothing instead of handing undefined to EarnProductCard.
 */
const Card = observer(function Card({ c, index }: { c: EarnController; index: number }) {
  const item = c.items[index];
  return item ? <EarnProductCard item={item} onShare={() => c.share(index)} /> : null;
});

/** The earn tab ("去赚钱"): the home shell's first page, and the route of its own. */
export function EarnScreen({ padding }: { padding?: ListPadding }) {
  const c = useController(EarnController);
  return (
    <Screen route={DisRoutes.earn} background="#f5f5f5">
      <Click className={styles.tapArea}>
        <div style={{ height: safeTop(), flex: 'none' }} />
        <div className={styles.list}>
          <ListPageView
            controller={c}
            padding={padding}
            header={
              <>
                <div className={styles.banner}>{images.home_banner.image({ width: '100%', fit: 'fill' })}</div>
                <SortBar c={c} />
                <SearchBar c={c} />
              </>
            }
            buildItem={(i) => <Card c={c} index={i} />}
            buildSeparatorItem={() => <div className={styles.gap} />}
          />
        </div>
      </Click>
    </Screen>
  );
}
