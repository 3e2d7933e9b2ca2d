// One chunk for the call page and its binding, so the route row names one chunk.
export { ChatCallView } from './chat_call.view';
export { ChatCallBinding } from '../binding/chat_call.binding';
