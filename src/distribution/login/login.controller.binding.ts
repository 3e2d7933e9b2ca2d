import { locator, type Binding } from '../../framework';
import { LoginController } from './login.controller';

/** Registers `LoginController` lazily for the login route. */
export class LoginControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LoginController, () => new LoginController());
  }
}
