import { Controller, type Navigator } from '../../../framework';
import { WebViewController } from '../../../common_library/web/embedded_web_view';

/** The start page when no link is given (a setting). */
export function defaultStartPage(): string {
  return import.meta.env.APP_WEB_START_PAGE || 'https://cn.bing.com/';
}

/** The route parameters the page reads. */
export interface WebParameters {
  title?: string;
  url?: string;
}

/** What the controller calls outside itself. */
export interface WebServices {
  navigator: Pick<Navigator, 'back'>;
}

/** The library web page's controller: title and link from the route parameters. */
export class WebController extends Controller {
  readonly title: string | undefined;
  readonly url: string;
  webViewController: WebViewController | undefined;

  constructor(
    parameters: WebParameters,
    private readonly services: WebServices,
  ) {
    super();
    this.title = parameters.title;
    this.url = parameters.url || defaultStartPage();
  }

  override onInit(): void {
    this.webViewController = new WebViewController();
    this.webViewController.loadRequest(this.url);
  }

  /** Back: one step in the page's history when there is one, else closes the page. */
  onTapBack = (): void => {
    const web = this.webViewController;
    if (web?.canGoBack()) web.goBack();
    else this.services.navigator.back();
  };

  override onClose(): void {
    this.webViewController?.dispose();
  }
}
