import { OverlayHost, RouteHost, loadingLayer, toastLayer } from '../framework';
import { DisRoutes } from '../distribution_library/infrastructure/navigation/dis_routes';
import styles from './app.module.css';

/** The first route the root view opens; its guard sends a new user to the splash page. */
export const INITIAL_ROUTE = DisRoutes.home;

/**
 * The root view: the route stack with the loading layer around every screen and the toast
 * layer outermost. Theme (font, background, cursor) and the fixed text scale come from its style.
 */
export function App() {
  return (
    <div data-app-root="" lang="zh-CN" className={styles.app}>
      <RouteHost />
      <OverlayHost layer={loadingLayer} />
      <OverlayHost layer={toastLayer} />
    </div>
  );
}

/** The route the root view starts on. */
App.initialRoute = INITIAL_ROUTE as string;
