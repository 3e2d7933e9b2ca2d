import { locator, type Binding, type RouteEntry } from '../../framework';
import { LoginController, loginArguments } from './login.controller';
import { loginServices } from './login_services';

/** Registers `LoginController` lazily for the login route, with the route's phone number. */
export class LoginControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(LoginController, () => new LoginController(loginArguments(entry.arguments), loginServices()));
  }
}
