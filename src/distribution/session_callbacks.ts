import { navigator } from '../framework';
import { coreController } from '../common_library/controller/core_controller';
import { TesselToast } from '../common_library/widgets/toast';
import { chatEntry } from './chat_entry';
import { HostRoutes } from './route_table';

/**
 * Ends the session and shows the login page. On the login page itself (or a page whose
 * route starts with its name) nothing happens, so a failing call there cannot loop.
 */
export function loginNeeded(toast: boolean): void {
  const login = HostRoutes.login;
  if (navigator.currentRoute.startsWith(login)) return;
  if (toast) void TesselToast.show('请重新登录');
  void coreController().logout();
  // A login page already on the stack stays below the new one.
  void navigator.offUntil(login, (entry) => entry.name === login);
}

/** The distribution library's login-needed callback: the toast only when asked for. */
export function distributionLoginNeeded(toast: boolean): void {
  loginNeeded(toast);
}

/** The chat module's login-needed callback: always with the toast. */
export function chatLoginNeeded(): void {
  loginNeeded(true);
}

/** The distribution library asks to open a chat with the chat page's argument map. */
export function openChat(args: Record<string, unknown>): void {
  chatEntry.openChat(args);
}
