/*
 * Loads the steps of one order when the controller starts and publishes them as a single
 * observable value. Each outcome of the call ends in `setTrack` with a model, unless the
 * controller was closed meanwhile.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import { DisOrderEventListModel, disOrderEventListModelFromJson } from '../../../domain/model/earns_models';
import type { DistributionOrderItem } from '../../../domain/model/sale_share_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the order track calls outside itself. */
export interface OrderTrackServices {
  rest: Pick<DistributionRestClient, 'eventList'>;
}

/** The steps of one distribution order, asked once. */
export class OrderTrackController extends Controller {
  /**
   * Undefined means the answer is still awaited; an answer without steps is a model with an empty
   * list. The screen draws nothing for the first and a notice for the second.
   */
  orderTrack: DisOrderEventListModel | undefined = undefined;

  constructor(
    readonly item: DistributionOrderItem | null,
    private readonly services: OrderTrackServices,
  ) {
    super();
    makeObservable(this, { orderTrack: observableRef, setTrack: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    let track: DisOrderEventListModel | null = null;
    try {
      track = await this.services.rest.eventList({ id: this.item?.id ?? '', sysId: this.item?.sysId ?? '' });
    } catch {
      // The interceptor has shown the failure: the track is empty.
    }
    // The call may end after the screen is gone, so a closed controller is left untouched. Null,
    // from an empty answer or a failure, becomes the model parsed from "{}".
    if (!this.isClosed) this.setTrack(track ?? disOrderEventListModelFromJson('{}'));
  }

  setTrack(track: DisOrderEventListModel): void {
    this.orderTrack = track;
  }
}
