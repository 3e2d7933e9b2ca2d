import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { GoOptions, RouteName } from '../../../../common_library/routes/navigator_ext';
import { fieldText } from '../../../domain/model/json_reader';
import { ShareParam, ShareStaticsParam } from '../../../domain/model/request_models';
import type { ShareListData, ShareListItem, ShareStatics } from '../../../domain/model/sale_share_models';
import { DicModel } from '../../../infrastructure/common/dic_model';
import type { DicUtil } from '../../../infrastructure/common/dic_util';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { copySelection, getFilterCount, type FilterGroup } from '../../../infrastructure/widget/filter';
import { NO_PERIOD, reportedPeriod, requestRange, todayPeriod, type SalePeriod } from '../sale_period';

/** The route's triple, read: today only, the commission type's position and its name. */
export interface MyTeamSaleParameters {
  isToday: boolean;
  type?: number;
  typeName?: string;
}

/** What the controller calls outside itself. */
export interface MyTeamSaleServices {
  rest: Pick<DistributionRestClient, 'shareList' | 'shareStatics'>;
  dictionaries: Pick<typeof DicUtil, 'getPlatforms' | 'getGoodsTypes'>;
  /** The filter sheet: resolves to the confirmed selection, or undefined when closed without one. */
  showFilter: (groups: FilterGroup[], selection: boolean[][] | undefined) => Promise<boolean[][] | undefined>;
  go: (route: RouteName, options?: GoOptions) => Promise<unknown>;
  /** The current moment. */
  now: () => Date;
}

/** The map the distribution orders of one share open with. */
export interface ShareOrdersArguments {
  startTime: string | null;
  endTime: string | null;
  dataType: 1;
  shareId: string;
}

const toModels = (list: Record<string, unknown>[]) => list.map((json) => DicModel.fromJson(json));

/** The route's triple, or nothing, read into its three values. */
export function myTeamSaleParameters(value: unknown): MyTeamSaleParameters {
  if (!Array.isArray(value)) return { isToday: false };
  const [isToday, type, typeName] = value as unknown[];
  return {
    isToday: isToday === true,
    type: typeof type === 'number' ? type : undefined,
    typeName: typeof typeName === 'string' ? typeName : undefined,
  };
}

/** The promotion statistics: three figures, a time filter, a filter sheet, two list modes and the shares. */
export class MyTeamSaleController extends ListPageController<ShareListItem> {
  readonly isToday: boolean;
  readonly type: number | undefined;
  readonly typeName: string | undefined;
  period: SalePeriod;
  queryIndex = 0;
  filterCount = 0;
  /** "业务平台" and "佣金类型"; the latter goes for good once a sheet opens with a route type. */
  readonly filterGroups: FilterGroup[];
  /** The selection in force; with a route type it starts on that type's position. */
  selectList: boolean[][] | undefined;
  statics: ShareStatics | undefined = undefined;

  private staticsGeneration = 0;

  constructor(
    parameters: MyTeamSaleParameters,
    private readonly services: MyTeamSaleServices,
  ) {
    super();
    this.isToday = parameters.isToday;
    this.type = parameters.type;
    this.typeName = parameters.typeName;
    this.period = this.isToday ? todayPeriod(services.now()) : NO_PERIOD;
    const dic = services.dictionaries;
    this.filterGroups = [
      [[DicModel.named(), ...toModels(dic.getPlatforms())], true, '业务平台'],
      [[DicModel.named(), ...toModels(dic.getGoodsTypes())], true, '佣金类型'],
    ];
    const type = this.type;
    this.selectList =
      type === undefined
        ? undefined
        : [this.filterGroups[0][0].map((_, i) => i === 0), this.filterGroups[1][0].map((_, i) => i === type)];
    makeObservable<MyTeamSaleController, 'setStatics'>(this, {
      period: observableRef,
      queryIndex: observable,
      filterCount: observable,
      statics: observableRef,
      setPeriod: action,
      setQueryIndex: action,
      setSelection: action,
      setStatics: action,
    });
  }

  /** Whether the route gave a commission type. */
  get hasType(): boolean {
    return this.type !== undefined;
  }

  override onInit(): void {
    super.onInit();
    void this.getShareStatics();
  }

  /** The title of header tile `index` (also of the two list tiles). */
  getTitle(index: number): string {
    const typed = this.hasType;
    if (index === 0) return typed ? (this.typeName ?? '') : '总推广';
    if (index === 1) return typed ? '分享数' : '总分享数';
    if (index === 2) return typed ? '收入' : '总收入';
    return '';
  }

  /** The codes chosen in group `index`, joined by ","; null without a selection. */
  selectedCodes(index: number): string | null {
    const flags = this.selectList?.[index];
    if (!flags) return null;
    let text = '';
    this.filterGroups[index][0].forEach((option, i) => {
      if (!flags[i]) return;
      if (text !== '' && i !== 0) text += ',';
      text += option.code;
    });
    return text;
  }

  /** The commission type of the selection, while its group is still there. */
  private commissionType(): string | null {
    return (this.selectList?.length ?? 0) > 1 ? this.selectedCodes(1) : null;
  }

  /** The statistics body; absent values are left out when it is sent. */
  staticsParam(): ShareStaticsParam {
    const [startTime, endTime] = requestRange(this.period);
    return new ShareStaticsParam({ startTime, endTime, type: this.commissionType(), sysId: this.selectedCodes(0), shareId: '' });
  }

  /** The list body: page fields as texts, the route's type once the commission group is gone. */
  listParam(pageNum: number): ShareParam {
    const [startTime, endTime] = requestRange(this.period);
    return new ShareParam({
      startTime,
      endTime,
      type: this.commissionType() ?? (this.type !== undefined ? String(this.type) : ''),
      sysId: this.selectedCodes(0),
      pageNum: String(pageNum),
      pageSize: '20',
      shareId: '',
      queryType: this.queryIndex === 0 ? 1 : null,
    });
  }

  override getResponse(pageNum: number): Promise<ShareListData> {
    return this.services.rest.shareList(this.listParam(pageNum));
  }

  /** Asks for the header figures; a failure keeps them (the interceptor shows its toast). */
  async getShareStatics(): Promise<void> {
    const generation = ++this.staticsGeneration;
    try {
      const answer = await this.services.rest.shareStatics(this.staticsParam());
      if (generation === this.staticsGeneration && !this.isClosed) this.setStatics(answer);
    } catch {
      // the figures stay as they were
    }
  }

  /** A list tile tapped: page 1 again; the figures stay. */
  queryTypeRefresh(index: number): Promise<void> {
    this.setQueryIndex(index);
    return this.onRefresh();
  }

  /**
   * The header's filter button. With a route type the commission group leaves the sheet for
   * good and the sheet opens on the selection in force; without one it opens with nothing
   * chosen. Resolves to the new count after "确定", to undefined otherwise.
   */
  async showFilterBottomSheet(hasType: boolean): Promise<number | undefined> {
    if (hasType && this.filterGroups.length === 2) {
      this.filterGroups.splice(1, 1);
      this.selectList?.splice(1, 1);
    }
    const current = this.selectList;
    const result = await this.services.showFilter(this.filterGroups, hasType && current ? copySelection(current) : undefined);
    if (!result) return undefined;
    this.setSelection(result);
    await this.reload();
    return this.filterCount;
  }

  /** A period picked in the time filter: page 1, then the figures. */
  onRefreshByTime = (type: number, start: Date, end: Date): Promise<void> => {
    this.setPeriod(reportedPeriod(type, start, end));
    return this.reload();
  };

  /** "查看次数" on card `index`: its viewers. */
  openViews(index: number): void {
    const item = this.items[index];
    if (item) void this.services.go(DisRoutes.saleShareDetails, { arguments: { id: fieldText(item, 'id') ?? '' } });
  }

  /** The map "成单次数" opens the orders of card `index` with. */
  ordersArguments(index: number): ShareOrdersArguments {
    const { start, end } = this.period;
    return {
      startTime: start?.ymd() ?? null,
      endTime: end?.ymd() ?? null,
      dataType: 1,
      shareId: fieldText(this.items[index], 'id') ?? '',
    };
  }

  /** "成单次数" on card `index`: the distribution orders of that share. */
  openOrders(index: number): void {
    if (this.items[index]) void this.services.go(DisRoutes.distributionOrder, { arguments: this.ordersArguments(index) });
  }

  setPeriod(period: SalePeriod): void {
    this.period = period;
  }

  setQueryIndex(index: number): void {
    this.queryIndex = index;
  }

  setSelection(selection: boolean[][]): void {
    this.selectList = selection;
    this.filterCount = getFilterCount(selection);
  }

  private setStatics(statics: ShareStatics): void {
    this.statics = statics;
  }

  private async reload(): Promise<void> {
    const list = this.onRefresh();
    await Promise.all([list, this.getShareStatics()]);
  }
}
