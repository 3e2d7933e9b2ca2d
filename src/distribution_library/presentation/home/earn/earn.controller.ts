import { action, makeObservable, observable } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import { FocusNode, TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import { TesselLoading, loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import type { DistributionPageListData } from '../../../domain/model/home_models';
import type { HomeListItemModel } from '../../../domain/model/product_models';
import { DistributionParams } from '../../../domain/model/request_models';
import { DicModel } from '../../../infrastructure/common/dic_model';
import type { DicUtil } from '../../../infrastructure/common/dic_util';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { copySelection, getFilterCount, type FilterGroup } from '../../../infrastructure/widget/filter/filter_selection';

/** What the controller calls outside itself. */
export interface EarnServices {
  rest: Pick<DistributionRestClient, 'distributionList'>;
  dictionaries: Pick<typeof DicUtil, 'getPlatforms' | 'getGoodsTypes' | 'getSortTimes'>;
  /** The filter sheet: the confirmed selection, or undefined when it was closed without one. */
  showFilter: (groups: FilterGroup[], selection: boolean[][] | undefined) => Promise<boolean[][] | undefined>;
  /** The "去分享" of a product card. */
  toDetail: (item: HomeListItemModel) => void;
}

/** The sort keys, in bar order. */
export const topFiltes = ['综合排序', '佣金最高', '参与人数'] as const;
/** The filter key. */
export const sorFilter = '筛选';

/** The sort code after a tap on sort key `index`: the first tap sorts descending, the next ones toggle. */
export function nextSortType(current: number, index: number): number {
  if (index === 1) return current === 2 ? 1 : 2;
  if (index === 2) return current === 4 ? 3 : 4;
  return 0;
}

/** The picture beside sort key `index`. */
export type SortIcon = 'sort_asc' | 'sort_desc' | 'ic_sort';

/** Whether sort key `index` is the active one, and its picture. */
export function sortKeyLook(sortType: number, index: number): { active: boolean; icon: SortIcon } {
  if (index === 0) return { active: sortType === 0, icon: 'sort_desc' };
  const [asc, desc] = index === 1 ? [1, 2] : [3, 4];
  return {
    active: sortType === asc || sortType === desc,
    icon: sortType === asc ? 'sort_asc' : sortType === desc ? 'sort_desc' : 'ic_sort',
  };
}

/** The three filter groups: "不限" first, then the cached dictionary in its order. */
export function earnFilterGroups(dictionaries: EarnServices['dictionaries']): FilterGroup[] {
  const options = (list: Record<string, unknown>[]) => [DicModel.named(), ...list.map((json) => DicModel.fromJson(json))];
  return [
    [options(dictionaries.getPlatforms()), true, '业务平台'],
    [options(dictionaries.getGoodsTypes()), true, '佣金类型'],
    [options(dictionaries.getSortTimes()), false, '时间'],
  ];
}

/** What a page request is built from. */
export interface EarnQuery {
  nameLike: string;
  sortType: number;
  groups: readonly FilterGroup[];
  /** The selection last confirmed in the filter sheet; null before the first "确定". */
  selection: readonly (readonly boolean[])[] | null;
}

/**
 * The body of page `pageNum`: the filters only once the sheet was confirmed, the codes of a
 * group in option order ("" for "不限" alone), the time as the chosen option's position.
 */
export function earnParams({ nameLike, sortType, groups, selection }: EarnQuery, pageNum: number): DistributionParams {
  const codes = (g: number) =>
    selection ? groups[g][0].filter((_, i) => selection[g]?.[i] === true).map((o) => o.code).join(',') : null;
  const timeIndex = selection ? (selection[2]?.indexOf(true) ?? -1) : -1;
  return new DistributionParams({
    sysId: codes(0),
    type: codes(1),
    nameLike,
    timeType: timeIndex >= 0 ? String(timeIndex) : null,
    sortType: sortType !== 0 ? String(sortType) : null,
    pageSize: '20',
    pageNum: String(pageNum),
  });
}

/** The earn tab: the products open for distribution, searched, sorted and filtered. */
export class EarnController extends ListPageController<HomeListItemModel> {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  /** The chosen sort code: 0 default, 1/2 commission up/down, 3/4 participants up/down. */
  sortType = 0;
  /** Built once, from the dictionaries cached when the controller is made. */
  readonly filterGroups: FilterGroup[];
  filterSelection: boolean[][] | null = null;
  /** The number of groups narrowed in the confirmed selection. */
  filterCount = 0;

  constructor(private readonly services: EarnServices) {
    super();
    this.filterGroups = earnFilterGroups(services.dictionaries);
    makeObservable<EarnController, 'setSortType' | 'setFilter'>(this, {
      sortType: observable,
      filterCount: observable,
      setSortType: action,
      setFilter: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Every change of the field (text, selection, composing region) asks for page 1 at once;
    // the list base drops the answers of the requests it supersedes.
    this.addDisposer(this.searchController.addListener(() => void this.onRefresh()));
  }

  override async getResponse(pageNum: number): Promise<DistributionPageListData> {
    void TesselLoading.show();
    const page = await this.services.rest.distributionList(earnParams(this.query, pageNum));
    loadingOverlay.dismiss();
    return page;
  }

  /** What the next request is built from. */
  get query(): EarnQuery {
    return {
      nameLike: this.searchController.text,
      sortType: this.sortType,
      groups: this.filterGroups,
      selection: this.filterSelection,
    };
  }

  /** A tap on sort key `index`: the new sort code, then page 1. */
  changeSortTypeNdRefresh(index: number): Promise<void> {
    this.setSortType(nextSortType(this.sortType, index));
    return this.onRefresh();
  }

  /** The filter sheet; its "确定" keeps the selection, sets the badge and reloads page 1. */
  async showFilterBottomSheet(): Promise<void> {
    const kept = this.filterSelection ? copySelection(this.filterSelection) : undefined;
    const selection = await this.services.showFilter(this.filterGroups, kept);
    if (!selection || this.isClosed) return;
    this.setFilter(selection);
    await this.onRefresh();
  }

  /** "去分享" on card `index`: the search field lets go of the keyboard, then the share entry. */
  share(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.searchFocusNode.unfocus();
    this.services.toDetail(item);
  }

  private setSortType(sortType: number): void {
    this.sortType = sortType;
  }

  private setFilter(selection: boolean[][]): void {
    this.filterSelection = copySelection(selection);
    this.filterCount = getFilterCount(selection);
  }
}
