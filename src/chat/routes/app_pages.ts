import type { RouteDefinition } from '../../framework';

/** The chat routes, in the table's order. */
export const ChatRoutes = {
  message: '/conversation/message',
  messageList: '/conversation/message_list',
  chatView: '/chat/chat_view',
  chatCallView: '/chat/chat_call_view',
  sendLocationList: '/conversation/sendLocationList',
  chatSet: '/conversation/chat_set',
  chatNearRecord: '/conversation/chat_near_record',
} as const;

export type ChatRouteName = (typeof ChatRoutes)[keyof typeof ChatRoutes];

/** A route's screen, bindings and middlewares; its name comes from the table. */
export type ChatPage = Omit<RouteDefinition, 'name'>;

const ORDER: readonly ChatRouteName[] = Object.values(ChatRoutes);

/**
 * Each chat screen adds its page here as it is built (a later screen file calls
 * `definePage`); a route without a screen is left out of the table until then.
 */
const pages = new Map<ChatRouteName, ChatPage>();

/** Gives a chat route its screen. */
export function definePage(name: ChatRouteName, page: ChatPage): void {
  pages.set(name, page);
}

/** The chat module's route table, which the host adds to the root view's routes. */
export const AppPages = {
  /** The route names in the table's fixed order, with or without a screen yet. */
  names: ORDER,
  get routes(): RouteDefinition[] {
    return ORDER.flatMap((name) => {
      const page = pages.get(name);
      return page ? [{ name, ...page }] : [];
    });
  },
};
