import { Controller, locator, type Binding } from '../../framework';

/** The common web page's controller: it holds nothing and the page never looks it up. */
export class WebController extends Controller {}

/** Registers the common `WebController` lazily. */
export class WebBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WebController, () => new WebController());
  }
}
