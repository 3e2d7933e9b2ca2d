/*
 * Tells the locator how to build the chat tab root's controller and connects it to the message
 * manager and the event bus.
 */
import { locator, type Binding } from '../../../framework';
import { EventBusController } from '../../../common_library/controller/event_bus_controller';
import { MessageManager } from '../../controller/message_manager';
import { ConversationLogic } from './conversation.logic';

/** Registers `ConversationLogic` lazily. */
export class ConversationBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      ConversationLogic,
      () =>
        new ConversationLogic({
          // Both services are functions, so the manager and the bus are looked up when the
          // controller calls them, not while it is built.
          reLoginHX: () => MessageManager.instance.reLoginHX(),
          eventBus: () => EventBusController.eventBus,
        }),
    );
  }
}
