import { lazy } from 'react';
import type { RouteDefinition } from '../../framework';
import { WebBinding } from '../web/web_binding';
import { CommonRoutes } from './common_routes';

const WebView = lazy(() => import('../web/web_view').then((m) => ({ default: m.WebView })));

/** The common library's route table. */
export const CommonPages = {
  routes: [{ name: CommonRoutes.webView, page: () => <WebView />, binding: new WebBinding() }] as readonly RouteDefinition[],
};
