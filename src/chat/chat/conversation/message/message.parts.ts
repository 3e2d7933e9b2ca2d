// One chunk for the conversation page, its list and their bindings: every chat route fill of
// this folder loads it, so a first load names one chunk for them instead of five.
export { MessagePage } from './message.view';
export { MessageBinding } from './message.binding';
export { MessageListScreen } from './widgets/message_list/message_list.view';
export { MessageListBinding } from './widgets/message_list/message_list.binding';
export { ConversationBinding } from '../conversation.binding';
