import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { error } from '../../../../common_library/utils/log';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselRefreshController } from '../../../../common_library/widgets/refresh/refresh_controller';
import type { PropConsumeRecordModel } from '../../../domain/model/currency_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the currency records call outside itself. */
export interface TsCurrencyDetailServices {
  rest: Pick<DistributionRestClient, 'tsCurrencyRecords'>;
}

/** The tabs: 0 all, 1 obtained, 2 used (sent as "option"). */
export const CURRENCY_TABS = [' 全部 ', '已获取', '已使用'] as const;

/** The currency records in three tabs, paged by hand. */
export class TsCurrencyDetailController extends Controller {
  /** Load-more ends when the controller says so; a refresh ends by itself. */
  readonly _refreshController = new TesselRefreshController({ controlFinishLoad: true });
  isRefresh = true;
  pageNum = 1;
  pages = 0;
  loadState: LoadState = LoadState.Loading;
  records: PropConsumeRecordModel[] = [];
  selectedIndex = 0;

  // The first assignment of the tab counts as a change even when it keeps the value.
  private tabAssigned = false;
  private refreshes = 0;

  constructor(private readonly services: TsCurrencyDetailServices) {
    super();
    makeObservable<TsCurrencyDetailController, 'apply'>(this, {
      loadState: observable,
      records: observableRef,
      selectedIndex: observable,
      setSelectedIndex: action,
      apply: action,
    });
  }

  override onClose(): void {
    this._refreshController.dispose();
  }

  /** Page 1 of the current tab (the list's start refresh calls it too). */
  onRefresh = (): Promise<void> => {
    this.isRefresh = true;
    this.pageNum = 1;
    this.refreshes++;
    return this.getConsumeRecordList();
  };

  /** The next page, unless the last answer said there is none. */
  onLoad = (): void => {
    this.isRefresh = false;
    this.pageNum = this.pageNum + 1;
    if (this.pages < this.pageNum) {
      this._refreshController.finishLoad('noMore');
      return;
    }
    void this.getConsumeRecordList();
    this._refreshController.finishLoad('success');
  };

  /** A tap on tab `index`: a change reloads page 1. */
  setSelectedIndex = (index: number): void => {
    if (this.tabAssigned && index === this.selectedIndex) return;
    this.tabAssigned = true;
    this.selectedIndex = index;
    void this.onRefresh();
  };

  /** Asks for `pageNum` of the current tab; answers for another tab or an older refresh are dropped. */
  async getConsumeRecordList(): Promise<void> {
    void TesselLoading.show();
    const tab = this.selectedIndex;
    const refreshes = this.refreshes;
    const pageNum = this.pageNum;
    const refresh = this.isRefresh;
    const current = () => tab === this.selectedIndex && refreshes === this.refreshes && !this.isClosed;
    try {
      const answer = await this.services.rest.tsCurrencyRecords(pageNum, tab === 0 ? null : tab);
      if (current()) this.apply(answer.records, answer.pages, refresh);
    } catch (e) {
      error(`tsCurrencyRecords failed: ${String(e)}`);
      // The page that failed is asked again by the next load-more.
      if (current() && this.pageNum === pageNum) this.pageNum = pageNum - 1 < 1 ? 1 : pageNum - 1;
    } finally {
      dismissLoading();
    }
  }

  private apply(records: PropConsumeRecordModel[], pages: number, refresh: boolean): void {
    this.records = refresh ? [...records] : [...this.records, ...records];
    this.pages = pages;
    this.loadState = this.records.length > 0 ? LoadState.Success : LoadState.Empty;
  }
}
