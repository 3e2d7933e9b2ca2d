/*
 * Keeps a records page's paging number and its refresh controller, which onInit creates together
 * with the page argument and onClose disposes; the two handlers change pageNum and request
 * nothing.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../../framework';
import { TesselRefreshController } from '../../../../../common_library/widgets/refresh';
import { LoadState } from '../../../../../common_library/widgets/load_state';
import type { ChatDetailRecordItemModel } from '../../model/chat_detail_record_model';
import type { ChatArgModel } from '../model/chat_arg_model';

/** The records page's argument {"data": ChatArgModel}. */
export interface ChatNearRecordParameters {
  data: ChatArgModel;
}

/** A conversation's recent records; nothing loads them, so the list stays empty. */
export class ChatNearRecordController extends Controller {
  data: ChatArgModel | undefined;
  refreshController: TesselRefreshController | undefined;
  pageNum = 0;
  readonly loadState = LoadState.Loading;
  readonly showList = true;
  readonly records = observable.array<ChatDetailRecordItemModel>([], { deep: false });

  constructor(private readonly parameters: ChatNearRecordParameters) {
    super();
    // Only pageNum is registered here: records is an observable array in itself, while data and
    // refreshController are plain fields whose assignment in onInit triggers no reaction.
    makeObservable(this, { pageNum: observable });
  }

  override onInit(): void {
    this.refreshController = new TesselRefreshController({ controlFinishRefresh: false, controlFinishLoad: false });
    this.data = this.parameters.data;
  }

  override onClose(): void {
    this.refreshController?.dispose();
  }

  onRefresh = (): void => {
    runInAction(() => (this.pageNum = 1));
  };

  onLoadMore = (): void => {
    // From the initial 0, a refresh gives 1 and two loads after it give 3; a load without a
    // refresh first gives 1 as well.
    runInAction(() => (this.pageNum += 1));
  };
}
