import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import { DistributionAssets } from '../../../assets_gen';
import { fieldText } from '../../../domain/model/json_reader';
import type { EarnFlowStatics, EarnsFlowItem } from '../../../domain/model/earns_models';
import type { EarnsFlowListData } from '../../../domain/model/sale_share_models';
import { EarnsFlowParam, EarnsFlowStaticsParam } from '../../../domain/model/request_models';
import { DicKeys } from '../../../infrastructure/common/dic_keys';
import { DicModel } from '../../../infrastructure/common/dic_model';
import type { DicUtil } from '../../../infrastructure/common/dic_util';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { copySelection, getFilterCount, type FilterGroup, type FilterSheetSize } from '../../../infrastructure/widget/filter';
import { MeFigure } from '../me.controller';
import { NO_PERIOD, reportedPeriod, requestRange, type SalePeriod } from '../sale_period';

/** The route's argument: a platform code that picks the first tab. */
export interface MySaleArguments {
  appTypeCode?: number;
}

/** What the controller calls outside itself. */
export interface MySaleEarningsServices {
  rest: Pick<DistributionRestClient, 'earnFlows' | 'earnRecordStatics'>;
  dictionaries: Pick<typeof DicUtil, 'updateDic' | 'getPlatforms' | 'getGoodsTypes' | 'getList'>;
  /** The filter sheet: resolves to the confirmed selection, or undefined when closed without one. */
  showFilter: (groups: FilterGroup[], selection: boolean[][] | undefined, size: FilterSheetSize) => Promise<boolean[][] | undefined>;
}

/** The filter sheet of this screen: 65 % high, dragged up to 80 %, top corners of 18. */
export const FILTER_SHEET_SIZE: FilterSheetSize = { height: 0.65, maxHeight: 0.8, radius: 18 };

/** How long after the first frame the tab strip moves to the chosen tab (ms). */
export const TAB_SCROLL_DELAY = 300;

const images = DistributionAssets.images;
const toModels = (list: Record<string, unknown>[]) => list.map((json) => DicModel.fromJson(json));

/** A tab's name: the platform's name without its first "雁栖". */
export function tabName(entry: DicModel): string {
  return entry.name.replace('雁栖', '');
}

/** The commission flow: records, four amounts, platform tabs, a time filter and a filter sheet. */
export class MySaleEarningsController extends ListPageController<EarnsFlowItem> {
  readonly filterGroups: FilterGroup[];
  /** The selection last confirmed in the sheet; absent until then. */
  filterSelection: boolean[][] | undefined = undefined;
  filterCount = 0;
  tabIndex = 0;
  readonly tabTitles: DicModel[];
  /** The tab the strip should scroll to; set once, 300 ms after the first frame. */
  stripTarget: number | undefined = undefined;
  period: SalePeriod = NO_PERIOD;
  totalIncomeText = '';
  todayIncomeText = '';
  /** The cells beside the income card: "待结算" and "已提现". */
  readonly waitNdWithdrawn: readonly [MeFigure, MeFigure] = [
    new MeFigure('待结算', '', '', images.ic_withdrawing),
    new MeFigure('已提现', '', '', images.ic_withdrawn),
  ];

  private staticsGeneration = 0;
  private stripTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly args: MySaleArguments,
    private readonly services: MySaleEarningsServices,
  ) {
    super();
    const dic = services.dictionaries;
    this.filterGroups = [
      [[DicModel.named(), ...toModels(dic.getList(DicKeys.dataType))], false, '数据类型'],
      [[DicModel.named(), ...toModels(dic.getGoodsTypes())], true, '佣金类型'],
      [[DicModel.named(), ...toModels(dic.getList(DicKeys.statusType))], false, '数据状态'],
    ];
    this.tabTitles = [DicModel.named('全部'), ...toModels(dic.getPlatforms())];
    makeObservable<MySaleEarningsController, 'fillStatics'>(this, {
      filterSelection: observableRef,
      filterCount: observable,
      tabIndex: observable,
      stripTarget: observable,
      period: observableRef,
      totalIncomeText: observable,
      todayIncomeText: observable,
      setTab: action,
      setSelection: action,
      setPeriod: action,
      scrollStrip: action,
      fillStatics: action,
    });
  }

  override onInit(): void {
    const code = this.args.appTypeCode;
    if (code !== undefined && code !== null) {
      const index = this.tabTitles.findIndex((t) => t.code === String(code));
      if (index >= 0) this.setTab(index);
    }
    super.onInit();
    void this.getFlowStatics();
  }

  override onReady(): void {
    this.stripTimer = setTimeout(() => this.scrollStrip(), TAB_SCROLL_DELAY);
  }

  override onClose(): void {
    clearTimeout(this.stripTimer);
    super.onClose();
  }

  /** The code of filter group `index` in the confirmed selection; null before any. */
  getParam(index: number, multi = false): string | null {
    const flags = this.filterSelection?.[index];
    if (!flags) return null;
    const options = this.filterGroups[index][0];
    if (!multi) return options[flags.indexOf(true)]?.code ?? null;
    // Codes side by side, in the dictionary's order: 3 and 5 give "35".
    return options.filter((_, i) => flags[i]).map((o) => o.code).join('');
  }

  /** The statistics body: every key, "" for an empty value. */
  staticsParam(): EarnsFlowStaticsParam {
    const [startTime, endTime] = requestRange(this.period);
    return new EarnsFlowStaticsParam({
      startTime,
      endTime,
      dataType: this.getParam(0) ?? '',
      sysId: this.tabTitles[this.tabIndex]?.code ?? '',
      status: this.getParam(2) ?? '',
      commission: this.getParam(1, true) ?? '',
    });
  }

  override getResponse(pageNum: number): Promise<EarnsFlowListData> {
    const s = this.staticsParam();
    return this.services.rest.earnFlows(
      new EarnsFlowParam({
        startTime: s.startTime,
        endTime: s.endTime,
        dataType: s.dataType,
        sysId: s.sysId,
        timeType: null,
        status: s.status,
        pageNum,
        pageSize: 20,
        commission: s.commission,
      }),
    );
  }

  /**
   * Refreshes the dictionaries, then asks for the four amounts; a failed refresh sends
   * nothing. Only the latest request's answer is shown.
   */
  async getFlowStatics(): Promise<void> {
    const generation = ++this.staticsGeneration;
    try {
      await this.services.dictionaries.updateDic();
    } catch {
      return;
    }
    if (generation !== this.staticsGeneration || this.isClosed) return;
    let answer: EarnFlowStatics;
    try {
      answer = await this.services.rest.earnRecordStatics(this.staticsParam());
    } catch {
      return; // the interceptor has shown the toast; the amounts stay
    }
    if (generation === this.staticsGeneration && !this.isClosed) this.fillStatics(answer);
  }

  /** A tab tapped: the statistics, then page 1. */
  updateCheck(index: number): Promise<unknown> {
    this.setTab(index);
    const statics = this.getFlowStatics();
    return Promise.all([statics, this.onRefresh()]);
  }

  /** Opens the filter sheet; a confirmed selection reloads, closing it changes nothing. */
  async showFilterSheet(): Promise<void> {
    const current = this.filterSelection;
    const result = await this.services.showFilter(this.filterGroups, current && copySelection(current), FILTER_SHEET_SIZE);
    if (!result) return;
    this.setSelection(result);
    await this.onRefreshByFilter();
  }

  /** Page 1, then the statistics. */
  onRefreshByFilter(): Promise<unknown> {
    const list = this.onRefresh();
    return Promise.all([list, this.getFlowStatics()]);
  }

  /** A period picked in the time filter: page 1, then the statistics. */
  onRefreshByTime = (type: number, start: Date, end: Date): Promise<unknown> => {
    this.setPeriod(reportedPeriod(type, start, end));
    return this.onRefreshByFilter();
  };

  setTab(index: number): void {
    this.tabIndex = index;
  }

  setSelection(selection: boolean[][]): void {
    this.filterSelection = selection;
    this.filterCount = getFilterCount(selection);
  }

  setPeriod(period: SalePeriod): void {
    this.period = period;
  }

  scrollStrip(): void {
    this.stripTarget = this.tabIndex;
  }

  private fillStatics(answer: EarnFlowStatics): void {
    this.waitNdWithdrawn[0].set(fieldText(answer, 'waitInCome') ?? '0');
    this.waitNdWithdrawn[1].set(fieldText(answer, 'extract') ?? '0');
    this.totalIncomeText = fieldText(answer, 'inComeHistory') ?? '0';
    this.todayIncomeText = fieldText(answer, 'inCome') ?? '0';
  }
}
