// One chunk for the location sender and its binding, so the route row names one chunk.
export { ChatSendLocationView } from './chat_send_location.view';
export { ChatSendLocationBinding } from '../binding/chat_send_location.binding';
