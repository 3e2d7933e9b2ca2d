import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../framework';
import type { ChatRestClient } from '../../../common/api/rest_client';
import type { ChatArgModel } from '../chat/model/chat_arg_model';

/** The settings page's argument {"data": ChatArgModel}. */
export interface ChatSetParameters {
  data: ChatArgModel;
}

/** What the settings controller calls outside itself. */
export interface ChatSetServices {
  restClient: () => Pick<ChatRestClient, 'messageTop' | 'cancelMessageTop'>;
  loading: { show(): void; dismiss(): void };
}

/** The chat settings: only pinning reaches the back end. */
export class ChatSetLogic extends Controller {
  model: ChatArgModel;
  isTop = false;
  readonly isBlack = false;
  readonly isNotInterested = false;

  constructor(
    private readonly parameters: ChatSetParameters,
    private readonly services: ChatSetServices,
  ) {
    super();
    this.model = parameters.data;
    makeObservable(this, { isTop: observable });
  }

  override onInit(): void {
    this.model = this.parameters.data;
    runInAction(() => (this.isTop = this.model.top === 1));
  }

  /** Pins the conversation; the overlay closes at once, the switch moves when the back end accepted. */
  async setTopStatus(): Promise<void> {
    this.services.loading.show();
    const request = this.services.restClient().messageTop(this.sessionBody());
    this.services.loading.dismiss();
    await this.settle(request, true);
  }

  /** Unpins the conversation; the overlay stays up until the answer. */
  async cancelTopStatus(): Promise<void> {
    this.services.loading.show();
    await this.settle(this.services.restClient().cancelMessageTop(this.sessionBody()), false);
  }

  /** The switch's turn: on pins, off unpins. */
  onTopChanged(on: boolean): Promise<void> {
    return on ? this.setTopStatus() : this.cancelTopStatus();
  }

  toReportComplaint(): void {}

  private sessionBody(): { sessionId: string } {
    return { sessionId: this.model.sessionId ?? '' };
  }

  // A refusal (null) or a failed request leaves the switch; the interceptor has shown its toast.
  private async settle(request: Promise<unknown>, top: boolean): Promise<void> {
    let accepted = false;
    try {
      accepted = (await request) !== null;
    } catch {
      accepted = false;
    }
    if (accepted) runInAction(() => (this.isTop = top));
    this.services.loading.dismiss();
  }
}
