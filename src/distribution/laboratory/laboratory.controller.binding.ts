import { locator, type Binding } from '../../framework';
import { LaboratoryActionsImpl, LaboratoryController } from './laboratory.controller';

/** Registers the laboratory page's controller when its route opens, with the app's steps (or a test's). */
export class LaboratoryBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LaboratoryController, () => {
      const actions = locator.isRegistered(LaboratoryActionsImpl)
        ? locator.find(LaboratoryActionsImpl)
        : new LaboratoryActionsImpl();
      return new LaboratoryController(actions);
    });
  }
}
