import { navigator } from '../framework';
import { registerTestControl } from '../platform';
import { coreController } from '../common_library/controller/core_controller';
import { distributionUserInfo } from '../distribution_library/global/distribution_controller';

/** End-to-end tests drive the session through these (non-production builds only). */
export function registerSessionTestControls(): void {
  registerTestControl('session', {
    login: (token: string) => coreController().login(token),
    logout: () => coreController().logout(),
    userInfo: () => distributionUserInfo().toJson(),
    stack: () => navigator.stack.map((e) => e.name),
    hasRoute: (name: string) => navigator.hasRoute(name),
    /**
     * Opens a route by name, with its parameters and (for pages that take them) its arguments,
     * and returns at once, without waiting for the page's result.
     */
    open: (name: string, parameters?: Record<string, string>, args?: unknown) => {
      void navigator.to(name, { parameters, arguments: args });
    },
  });
}
