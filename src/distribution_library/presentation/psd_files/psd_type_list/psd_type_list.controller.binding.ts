/*
 * Connects the folder list's controller to the locator; the factory passes on the route's
 * arguments and the app's navigator, which tests replace with a fake.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { PsdTypeListController } from './psd_type_list.controller';

/** Registers `PsdTypeListController` lazily, with its route's arguments. */
export class PsdTypeListBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(PsdTypeListController, () => new PsdTypeListController(entry.arguments, { nav: NavigatorExt }));
  }
}
