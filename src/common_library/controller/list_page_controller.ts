import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../framework';
import { debug } from '../utils/log';
import { TesselToast } from '../widgets/toast';
import { TesselRefreshController } from '../widgets/refresh/refresh_controller';
import { LoadState } from '../widgets/load_state/load_state';

export { LoadState };

/** What a list needs of one page answer: its records and the total. */
export interface PageListData<T> {
  records: T[];
  total: number;
}

/**
 * Base of the paged list screens: page 1 on start, pull-down for page 1 again, scrolling to
 * the end for the next page. Each screen supplies only `getResponse`.
 */
export abstract class ListPageController<T> extends Controller {
  /** "total" of the last page answer. */
  totalNum = 0;
  /** Drives the list's refresh and load-more indicators (they end when the action's future does). */
  _refreshController: TesselRefreshController | undefined;
  loadState: LoadState = LoadState.Loading;
  items: T[] = [];
  /** The number of the last page that brought records. */
  pageNumParam = 1;
  /** Whether the latest request replaces the list (true) or appends to it (false). */
  isRefresh = true;

  // Answers of requests sent before the latest refresh are dropped.
  private generation = 0;
  private loadMorePending = false;

  constructor() {
    super();
    makeObservable<ListPageController<T>, 'applyAnswer' | 'applyFailure'>(this, {
      totalNum: observable,
      loadState: observable,
      items: observableRef,
      applyAnswer: action,
      applyFailure: action,
    });
  }

  /** The page `pageNum` (from 1) of this list. */
  abstract getResponse(pageNum: number): Promise<PageListData<T>>;

  /** The current load state. */
  get state(): LoadState {
    return this.loadState;
  }

  /** Start-up: loads page 1; list screens that add their own start-up call it. */
  override onInit(): void {
    this._refreshController = new TesselRefreshController();
    void this.startRefresh();
    super.onInit();
  }

  override onClose(): void {
    this._refreshController?.dispose();
    super.onClose();
  }

  /** Loads page 1 again; completes when it has been handled. */
  onRefresh = (): Promise<void> => this.startRefresh();

  /** Starts loading the next page and returns at once. */
  onLoad = (): void => {
    if (this.loadMorePending) return;
    this.isRefresh = false;
    this.loadMorePending = true;
    const generation = this.generation;
    void this.getItems(this.pageNumParam + 1, false).finally(() => {
      if (generation === this.generation) this.loadMorePending = false;
    });
  };

  private startRefresh(): Promise<void> {
    this.generation++;
    this.loadMorePending = false;
    this.isRefresh = true;
    this.pageNumParam = 1;
    return this.getItems(1, true);
  }

  /** Asks for page `pageNum` and applies the answer by the mode it was asked in. */
  private async getItems(pageNum: number, refresh: boolean): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await this.getResponse(pageNum);
      if (this.isStale(generation)) return;
      this.applyAnswer(answer, pageNum, refresh);
    } catch (e) {
      if (this.isStale(generation)) return;
      const text = errorText(e);
      debug(`ListPageController catchError ${text}`);
      showError(text);
      this.applyFailure();
    }
  }

  private isStale(generation: number): boolean {
    return generation !== this.generation || this.isClosed;
  }

  private applyAnswer(answer: PageListData<T>, pageNum: number, refresh: boolean): void {
    const records = answer.records;
    if (!Array.isArray(records)) throw new TypeError('page answer without records');
    this.totalNum = answer.total;
    this.items = refresh ? [...records] : [...this.items, ...records];
    if (records.length > 0) this.pageNumParam = pageNum;
    this.loadState = this.items.length > 0 ? LoadState.Success : LoadState.Empty;
    debug(`ListPageController _items length:${this.items.length}`);
  }

  private applyFailure(): void {
    this.loadState = this.items.length > 0 ? LoadState.Error : LoadState.Empty;
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

function showError(text: string): void {
  void TesselToast.show(text);
}
