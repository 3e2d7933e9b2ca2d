import { locator, type Binding } from '../../framework';
import { BindPhoneController } from './bind_phone.controller';

/** Registers `BindPhoneController` lazily for the phone-binding route. */
export class BindPhoneControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(BindPhoneController, () => new BindPhoneController());
  }
}
