import { Controller } from '../../../../framework';
import type { ImChatHandler, ImChatManager } from '../../../../platform/im';
import { uniqueKey } from '../../../controller/message_manager';
import { TabController } from '../../../common/util/tab_controller';
import type { MessageListLogic } from './widgets/message_list/message_list.logic';

/** What the page calls outside itself. */
export interface MessageServices {
  /** The list the page embeds: the one the route registered. */
  messageListLogic: () => MessageListLogic;
  chatManager: Pick<ImChatManager, 'addEventHandler' | 'removeEventHandler'>;
}

/** The conversation page: reloads its list at once on every IM chat event. */
export class MessageLogic extends Controller {
  tabController: TabController | undefined;
  controllerList: MessageListLogic | undefined;
  readonly listenerKey = uniqueKey('message');

  constructor(private readonly services: MessageServices) {
    super();
  }

  override onInit(): void {
    this.tabController = new TabController(3);
    this.tabController.addListener(() => {});
    this.initTabViewPages();
  }

  override onClose(): void {
    this.tabController?.dispose();
    this._removeChatListener();
  }

  /** Takes the embedded list, then listens to the IM chat events. */
  initTabViewPages(): void {
    this.controllerList = this.services.messageListLogic();
    this._addChatListener();
  }

  private _addChatListener(): void {
    const reload = () => void this.controllerList?.onRefresh();
    const handler: ImChatHandler = { onMessagesReceived: reload, onMessagesRead: reload, onConversationsUpdate: reload };
    this.services.chatManager.addEventHandler(this.listenerKey, handler);
  }

  private _removeChatListener(): void {
    this.services.chatManager.removeEventHandler(this.listenerKey);
  }
}
