import { CommonRoutes } from './common_routes';
import { NavigatorExt } from './navigator_ext';

/** Opens the common web page on `url` with `title` in its bar (both "" when absent). */
export function toWebView<T = unknown>(title?: string | null, url?: string | null): Promise<T | undefined> {
  return NavigatorExt.go<T>(CommonRoutes.webView, { parameters: { title: title ?? '', url: url ?? '' } });
}
