/*
 * Registers the controller with a factory that reads the route's argument only when it runs, so a
 * bad argument shows at the first lookup.
 */
import { locator, type Binding, type RouteEntry } from '../../../../../framework';
import { chatSetArgumentsOf } from '../../chat_set/chat_set_arguments';
import { ChatNearRecordController } from '../controller/chat_near_record.controller';

/** Registers `ChatNearRecordController` lazily. */
export class ChatNearRecordBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(ChatNearRecordController, () => new ChatNearRecordController(chatSetArgumentsOf(entry.arguments)));
  }
}
