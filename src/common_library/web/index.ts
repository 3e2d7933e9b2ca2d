export { WebView, ProgressBar } from './web_view';
export { WebController, WebBinding } from './web_binding';
export { EmbeddedWebView, WebViewController } from './embedded_web_view';
export { loadableUrl } from './web_link';
