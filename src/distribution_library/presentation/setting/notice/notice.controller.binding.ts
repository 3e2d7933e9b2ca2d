/*
 * Registers the notice controller through a factory that needs no services from the locator.
 */
import { locator, type Binding } from '../../../../framework';
import { NoticeController } from './notice.controller';

/** Registers `NoticeController` lazily. */
export class NoticeControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(NoticeController, () => new NoticeController());
  }
}
