import { createRoot } from 'react-dom/client';
import { attachSystemBack, installScaler, navigator } from '../framework';
import { lifecycle } from '../platform';
import { App, INITIAL_ROUTE } from './app';

/** Starts the root view. */
export class UmeUtils {
  /** Registers the routes, installs the scaler and the system back, renders the root view and opens the first route. */
  static launchApp(container: HTMLElement = document.getElementById('root')!): void {
    installScaler();
    attachSystemBack();
    navigator.onExitRequest = () => lifecycle.get().exit();
    createRoot(container).render(<App />);
    if (navigator.hasRoute(INITIAL_ROUTE)) void navigator.offAll(INITIAL_ROUTE);
  }
}
