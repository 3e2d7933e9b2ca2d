import { makeObservable, observable } from 'mobx';
import { Controller, locator } from '../../framework';

/** Where the laboratory's floating debug button sits. */
export enum FloatingMode {
  left = 'left',
  right = 'right',
  full = 'full',
}

/** The laboratory's floating debug button. It is never shown in this app: `openFloating` does nothing. */
export class FloatViewControllerLaboratory extends Controller {
  floatingMode: FloatingMode;

  constructor(mode: FloatingMode = FloatingMode.full) {
    super();
    this.floatingMode = mode;
    makeObservable(this, { floatingMode: observable });
  }

  /** Would lay the debug button over the page just built; returns at once. */
  async openFloating(): Promise<void> {}
}

/** The registered `FloatViewControllerLaboratory`. */
export function floatViewControllerLaboratory(): FloatViewControllerLaboratory {
  return locator.find(FloatViewControllerLaboratory);
}
