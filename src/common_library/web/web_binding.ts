import { Controller, locator, pickParameters, type Binding, type RouteEntry } from '../../framework';
import { WebViewController } from './embedded_web_view';

/** The route parameters the common web page reads. */
export interface CommonWebParameters {
  title?: string;
  url?: string;
}

/** The common web page's controller: the title and the page's web view, loaded on the route's link. */
export class WebController extends Controller {
  readonly title: string | undefined;
  readonly webViewController = new WebViewController();

  constructor(private readonly parameters: CommonWebParameters) {
    super();
    this.title = parameters.title;
  }

  override onInit(): void {
    this.webViewController.loadRequest(this.parameters.url ?? '');
  }

  override onClose(): void {
    this.webViewController.dispose();
  }
}

/** Registers the common `WebController` lazily, with its route's title and link. */
export class WebBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const parameters = pickParameters(entry, ['title', 'url']);
    locator.lazyPut(WebController, () => new WebController(parameters));
  }
}
