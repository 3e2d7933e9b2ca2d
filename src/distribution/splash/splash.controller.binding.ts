import { locator, type Binding } from '../../framework';
import { SplashController } from './splash.controller';

/** Registers `SplashController` lazily for the splash route. */
export class SplashControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SplashController, () => new SplashController());
  }
}
