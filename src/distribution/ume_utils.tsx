import { createRoot } from 'react-dom/client';
import { attachSystemBack, installScaler, navigator } from '../framework';
import { lifecycle } from '../platform';
import { App } from './app';
import { allRoutes } from './route_table';

/** Starts the root view. */
export class UmeUtils {
  /** Registers the routes, installs the scaler and the system back, renders the root view and opens the first route. */
  static launchApp(container: HTMLElement = document.getElementById('root')!): void {
    // Read only now: the library's table copies the home guard that start-up has just set.
    navigator.register(allRoutes());
    installScaler();
    attachSystemBack();
    navigator.onExitRequest = () => lifecycle.get().exit();
    createRoot(container).render(<App />);
    if (navigator.hasRoute(App.initialRoute)) void navigator.offAll(App.initialRoute);
  }
}
