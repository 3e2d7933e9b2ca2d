import { locator, navigator, type Binding } from '../../framework';
import { lifecycle } from '../../platform/lifecycle';
import { Global } from '../global';
import { SplashController } from './splash.controller';

/** Registers `SplashController` lazily for the splash route, with start-up, leaving and the navigator. */
export class SplashControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      SplashController,
      () =>
        new SplashController({
          init: () => Global.init(),
          exit: () => lifecycle.get().exit(),
          navigator,
        }),
    );
  }
}
