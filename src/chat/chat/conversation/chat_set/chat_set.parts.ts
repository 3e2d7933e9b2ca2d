// One chunk for the settings page and its binding, so the route row names one chunk.
export { ChatSetPage } from './chat_set.view';
export { ChatSetBinding } from './chat_set.binding';
