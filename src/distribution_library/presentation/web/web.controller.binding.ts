import { locator, navigator, pickParameters, type Binding, type RouteEntry } from '../../../framework';
import { WebController } from './web.controller';

/** Registers the library's `WebController` lazily, with its route's title and link. */
export class WebControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const parameters = pickParameters(entry, ['title', 'url']);
    locator.lazyPut(WebController, () => new WebController(parameters, { navigator }));
  }
}
