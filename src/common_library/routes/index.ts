export { CommonPages } from './common_pages';
export { CommonRoutes } from './common_routes';
export { NavigatorExt, type GoOptions } from './navigator_ext';
export { toWebView } from './to_web_view';
