// What the host's chat entry uses of the chat module, in one chunk loaded after the first screen.
export { ChatGlobal } from '../chat/chat_global';
export { ChatArgModel } from '../chat/chat/conversation/chat/model/chat_arg_model';
export { AppNavigator } from '../chat/routes/app_navigator';
