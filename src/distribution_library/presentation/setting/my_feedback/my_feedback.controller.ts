import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, logger, type Navigator } from '../../../../framework';
import { LoadState } from '../../../../common_library/widgets/load_state';
import { TesselRefreshController } from '../../../../common_library/widgets/refresh';
import type { FeedBackItemModel } from '../../../domain/model/idcard_feedback_oss_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** How a record's time is shown. */
export const FEEDBACK_TIME_FORMAT = 'YYYY/MM/DD HH:mm';

/** What the controller calls outside itself. */
export interface MyFeedbackServices {
  navigator: Pick<Navigator, 'back'>;
  restClient: Pick<DistributionRestClient, 'myFeedbackList'>;
  /** Opens the picture viewer over these pictures, at the first. */
  toPictureViewer: (pictures: readonly string[]) => Promise<unknown>;
}

/** The user's earlier feedback: one page of up to 1000 records, refreshed by a pull. */
export class MyFeedbackController extends Controller {
  /** Ends the refresh indicator as soon as the refresh call returns. */
  readonly refreshController = new TesselRefreshController();
  loadState: LoadState = LoadState.Loading;
  records: FeedBackItemModel[] = [];

  constructor(private readonly services: MyFeedbackServices) {
    super();
    makeObservable(this, { loadState: observable, records: observableRef, show: action });
  }

  get state(): LoadState {
    return this.loadState;
  }

  override onInit(): void {
    void this.getItems();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Pull-down: asks again without holding the indicator. */
  onRefresh = (): void => {
    void this.getItems();
  };

  /** A thumbnail tap: the viewer over all of the record's pictures, from the first. */
  openPictures(record: FeedBackItemModel): void {
    void this.services.toPictureViewer(record.images);
  }

  /** The empty view's "提交反馈": back to the form. */
  toForm = (): void => {
    this.services.navigator.back();
  };

  /** An empty answer keeps the records shown under the empty view. */
  show(records: FeedBackItemModel[]): void {
    if (records.length === 0) {
      this.loadState = LoadState.Empty;
      return;
    }
    this.loadState = LoadState.Success;
    this.records = records;
  }

  /** A failure changes nothing here; the HTTP client has shown its toast. */
  private async getItems(): Promise<void> {
    try {
      const page = await this.services.restClient.myFeedbackList();
      this.show(page.records);
    } catch (e) {
      logger.error('myFeedbackList failed', e);
    }
  }
}
