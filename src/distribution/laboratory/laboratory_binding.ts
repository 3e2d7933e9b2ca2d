import { locator, type Binding } from '../../framework';
import { LaboratoryController } from './laboratory_controller';

/** Registers the laboratory page's controller when its route opens. */
export class LaboratoryBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LaboratoryController, () => new LaboratoryController());
  }
}
