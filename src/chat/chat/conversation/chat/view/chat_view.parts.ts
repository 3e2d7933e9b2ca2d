// The page and its binding load as one chunk: one preload list in the first load instead of two.
export { ChatView } from './chat.view';
export { ChatViewBinding } from '../binding/chat_view.binding';
