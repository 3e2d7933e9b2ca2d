import { Controller, navigator } from '../../../framework';
import { WebViewController } from '../../../common_library/web/embedded_web_view';

/** The start page when no link is given (a setting). */
export function defaultStartPage(): string {
  return import.meta.env.APP_WEB_START_PAGE || 'https://cn.bing.com/';
}

/** The library web page's controller: title and link from the route parameters. */
export class WebController extends Controller {
  title: string | undefined;
  url = '';
  webViewController: WebViewController | undefined;

  override onInit(): void {
    const parameters = navigator.parameters;
    this.title = parameters.title;
    this.url = parameters.url || defaultStartPage();
    this.webViewController = new WebViewController();
    this.webViewController.loadRequest(this.url);
  }

  /** Back: one step in the page's history when there is one, else closes the page. */
  onTapBack = (): void => {
    const web = this.webViewController;
    if (web?.canGoBack()) web.goBack();
    else navigator.back();
  };

  override onClose(): void {
    this.webViewController?.dispose();
  }
}
