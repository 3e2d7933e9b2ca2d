import { locator, type Binding } from '../../../framework';
import { HomeController } from './home.controller';

/** The tag the home shell's controller is registered under. */
export const HOME_TAG = 'distribution';

/** Registers `HomeController` lazily under the tag "distribution". */
export class HomeControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(HomeController, () => new HomeController(), { tag: HOME_TAG });
  }
}
