import { locator, navigator, type Binding } from '../../framework';
import { lifecycle } from '../../platform';
import { SplashController } from './splash.controller';

/** Registers `SplashController` lazily for the splash route, with start-up, leaving and the navigator. */
export class SplashControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      SplashController,
      () =>
        new SplashController({
          // Start-up is loaded on demand: the route table, which lists this page, is read by start-up itself.
          init: () => import('../global').then((m) => m.Global.init()),
          exit: () => lifecycle.get().exit(),
          navigator,
        }),
    );
  }
}
