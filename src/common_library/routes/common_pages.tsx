/*
 * Ties the web view's route name to its screen and binding through dynamic imports inside
 * functions, so loading this table pulls in neither module.
 */
import { lazyScreen, type RouteDefinition } from '../../framework';
import { CommonRoutes } from './common_routes';

const WebView = lazyScreen(() => import('../web/web_view').then((m) => m.WebView));

/** The common library's route table. */
export const CommonPages = {
  routes: [
    {
      name: CommonRoutes.webView,
      page: () => <WebView />,
      binding: () => import('../web/web_binding').then((m) => new m.WebBinding()),
    },
  ] as readonly RouteDefinition[],
};
