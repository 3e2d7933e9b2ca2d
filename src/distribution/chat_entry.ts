import { loadOnce, logger } from '../framework';
import type { ChatGlobal } from '../chat/chat_global';

/** The chat module and what the host's callbacks use of it, fetched by the chat module's start-up. */
// A failed fetch is tried again by the next step.
const chatModule = loadOnce(() => import('./chat_module'));

/**
 * Runs `step` once the chat module is there. Steps run in the order they were asked for, so a
 * login asked for after the start-up runs after it.
 */
function withChat(what: string, step: (chat: Awaited<ReturnType<typeof chatModule>>) => void): void {
  chatModule()
    .then(step)
    .catch((e: unknown) => logger.error(`chat ${what} failed`, e));
}

/**
 * The chat module as the host's session and callbacks use it. Each step returns at once; the
 * module's code is fetched by the first of them (the start-up), not with the first screen.
 */
export const chatEntry = {
  init: (...args: Parameters<typeof ChatGlobal.init>) =>
    withChat('start-up', (m) => m.ChatGlobal.init(...args)),
  login: (imId: string) => withChat('login', (m) => m.ChatGlobal.login(imId)),
  logout: () => withChat('logout', (m) => m.ChatGlobal.logout()),
  /** Opens the chat page from the distribution library's argument map; a malformed map opens nothing. */
  openChat(args: Record<string, unknown>): void {
    withChat('page', (m) => {
      let model: ReturnType<typeof m.ChatArgModel.fromJson>;
      try {
        model = m.ChatArgModel.fromJson(args);
      } catch (e) {
        logger.error('chat arguments cannot be read', e);
        return;
      }
      void m.AppNavigator.toChatDetailPage(model);
    });
  },
};
