/*
 * Makes the privacy page's controller available on first lookup; it takes no services, so nothing
 * else must be registered beforehand.
 */
import { locator, type Binding } from '../../../../framework';
import { PrivacyController } from './privacy.controller';

/** Registers `PrivacyController` lazily. */
export class PrivacyControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PrivacyController, () => new PrivacyController());
  }
}
