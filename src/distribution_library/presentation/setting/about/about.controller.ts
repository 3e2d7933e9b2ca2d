import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { Protocols } from '../../../infrastructure/common/protocols';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface AboutServices {
  rest: Pick<DistributionRestClient, 'getAbout'>;
  /** The app's version name. */
  version: string;
}

/** The about page: version, agreements, and the platform's about text (kept, not shown). */
export class AboutController extends Controller {
  about = '';
  readonly protocols: readonly Protocols[] = Protocols.values;

  constructor(private readonly services: AboutServices) {
    super();
    makeObservable(this, { about: observable, setAbout: action });
  }

  get version(): string {
    return this.services.version;
  }

  override onInit(): void {
    void this.loadAbout();
  }

  /** Opens an agreement in the web page. */
  openProtocol(protocol: Protocols): void {
    protocol.to();
  }

  setAbout(text: string): void {
    this.about = text;
  }

  private async loadAbout(): Promise<void> {
    try {
      this.setAbout(await this.services.rest.getAbout());
    } catch (e) {
      // The HTTP client has already told the user; the page does not show the text.
      defaultCatchError(e);
    }
  }
}
