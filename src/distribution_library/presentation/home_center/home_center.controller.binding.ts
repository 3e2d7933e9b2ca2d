/*
 * Lets the locator build the page's controller on first lookup instead of at the moment of
 * binding.
 */
import { locator, type Binding } from '../../../framework';
import { HomeCenterController } from './home_center.controller';

/** Registers `HomeCenterController` lazily. */
export class HomeCenterControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(HomeCenterController, () => new HomeCenterController());
  }
}
