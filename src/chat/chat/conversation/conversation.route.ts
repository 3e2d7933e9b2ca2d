import type { ChatBindingFill } from '../../routes/app_pages';
import { ConversationBinding } from './conversation.binding';

// The tab root has no route of its own; the conversation page names its binding.
const fill: ChatBindingFill = { bindingName: 'ConversationBinding', binding: new ConversationBinding() };
export default fill;
