import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { attachSystemBack, installScaler, navigator } from '../framework';
import { lifecycle } from '../platform/lifecycle';
import { App } from './app';
import { allRoutes } from './route_table';

/** Starts the root view. */
export class UmeUtils {
  /**
   * Registers the routes, installs the scaler and the system back, opens the first route and draws
   * the root view; resolves once the first screen is on the page.
   */
  static async launchApp(container: HTMLElement = document.getElementById('root')!): Promise<void> {
    // Read only now: the library's table copies the home guard that start-up has just set.
    navigator.register(allRoutes());
    installScaler();
    attachSystemBack();
    navigator.onExitRequest = () => lifecycle.get().exit();
    if (navigator.hasRoute(App.initialRoute)) void navigator.offAll(App.initialRoute);
    // The first screen's code is fetched before the root view draws, so that it draws in the first frame.
    await navigator.top?.ready;
    flushSync(() => createRoot(container).render(<App />));
  }
}
