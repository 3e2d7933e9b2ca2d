// What the host uses of the chat module.
export { ChatGlobal } from './chat_global';
export { AppNavigator } from './routes/app_navigator';
export { AppPages, ChatRoutes } from './routes/app_pages';
export { ChatArgModel, ChatArgFormatError, _$ChatArgModelFromJson } from './chat/conversation/chat/model/chat_arg_model';
