/*
 * Gives the locator a factory for the page's controller, so no instance is built at registration.
 */
import { locator, type Binding } from '../../../../framework';
import { PicPreviewController } from './pic_preview.controller';

/** Registers `PicPreviewController` lazily. */
export class PicPreviewControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PicPreviewController, () => new PicPreviewController());
  }
}
