// Its own module: route files and browser tests import the names without the table.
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

declare module '../../common_library/routes/navigator_ext' {
  interface RouteNameRegistry {
    chat: ChatRouteName;
  }
}
