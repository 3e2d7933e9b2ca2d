import { locator, type Binding, type RouteEntry } from '../../framework';
import { loginServices } from '../login/login_services';
import { BindPhoneController } from './bind_phone.controller';

/** Registers `BindPhoneController` lazily for the phone-binding route, with the route's arguments. */
export class BindPhoneControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(BindPhoneController, () => new BindPhoneController(entry.arguments, loginServices()));
  }
}
