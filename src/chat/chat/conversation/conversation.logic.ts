import { Controller } from '../../../framework';
import type { AppEventBus } from '../../../common_library/controller/event_bus_controller';
import { UnreadMsgNumEvent } from '../../../common_library/controller/app_events';
import { TabController } from '../../common/util/tab_controller';

/** What the tab root calls outside itself. */
export interface ConversationServices {
  /** Logs the IM connection in again when it is down. */
  reLoginHX: () => Promise<void>;
  eventBus: () => Pick<AppEventBus, 'on'>;
}

/** The chat tab root's controller. */
export class ConversationLogic extends Controller {
  tabController: TabController | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly services: ConversationServices) {
    super();
  }

  override onInit(): void {
    void this.services.reLoginHX();
    this.tabController = new TabController(3);
  }

  override onReady(): void {
    this.stopListening = this.services.eventBus().on(UnreadMsgNumEvent, () => {});
  }

  override onClose(): void {
    this.tabController?.dispose();
    this.stopListening?.();
  }
}
