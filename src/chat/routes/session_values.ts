/**
 * The open conversation: the back end's session id and its type. Set when a chat page opens,
 * filled in by the message engine when still empty, cleared when the page closes.
 */
export const chatSession = {
  currentSessionId: '',
  currentSessionType: '',
};
