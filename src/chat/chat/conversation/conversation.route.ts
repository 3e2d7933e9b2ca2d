import type { ChatBindingFill } from '../../routes/app_pages';

// The tab root has no route of its own; the conversation page names its binding.
const fill: ChatBindingFill = {
  bindingName: 'ConversationBinding',
  binding: () => import('./conversation.binding').then((m) => new m.ConversationBinding()),
};
export default fill;
