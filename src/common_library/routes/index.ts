export { CommonPages } from './common_pages';
export { CommonRoutes, type CommonRouteName } from './common_routes';
export { NavigatorExt, type GoOptions, type RouteName, type RouteNameRegistry } from './navigator_ext';
export { toWebView } from './to_web_view';
