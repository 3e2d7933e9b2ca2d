import { locator, type Binding } from '../../../framework';
import { WebController } from './web.controller';

/** Registers the library's `WebController` lazily. */
export class WebControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WebController, () => new WebController());
  }
}
