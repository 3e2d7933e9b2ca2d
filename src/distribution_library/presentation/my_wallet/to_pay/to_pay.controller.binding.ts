import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { weChatPayServices } from '../wechat_pay_services';
import { ToPayController, toPayArguments } from './to_pay.controller';

/** Registers `ToPayController` lazily with the route's package and the payment services. */
export class ToPayControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const args = toPayArguments(entry.arguments);
    locator.lazyPut(ToPayController, () => new ToPayController(args, weChatPayServices()));
  }
}
