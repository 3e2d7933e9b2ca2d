import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../../framework';
import { error } from '../../../../../common_library/utils/log';
import type { HomeConversationDetailList } from '../../../../domain/model/home_models';
import type { HomeMsgDetail } from '../../../../domain/model/notice_models';
import type { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface HomeMsgDetailServices {
  rest: Pick<DistributionRestClient, 'homeMsgDetail'>;
}

/** One notice: its time from the row at once, its text once the detail has come. */
export class HomeMsgDetailController extends Controller {
  /** The notice row, the route's argument. */
  readonly item: HomeConversationDetailList;
  detail: HomeMsgDetail | null = null;

  constructor(
    item: HomeConversationDetailList,
    private readonly services: HomeMsgDetailServices,
  ) {
    super();
    this.item = item;
    makeObservable<HomeMsgDetailController, 'setDetail'>(this, { detail: observableRef, setDetail: action });
  }

  override onInit(): void {
    void this.getDetail();
  }

  /** Loads the detail; a failure leaves it absent (the interceptor has said why). */
  async getDetail(): Promise<void> {
    try {
      const detail = await this.services.rest.homeMsgDetail(this.item.targetId);
      if (!this.isClosed) this.setDetail(detail);
    } catch (e) {
      error(`HomeMsgDetailController getDetail ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private setDetail(detail: HomeMsgDetail): void {
    this.detail = detail;
  }
}
