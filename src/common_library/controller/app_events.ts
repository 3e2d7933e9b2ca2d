/** The app went to the background (the chat page tells its voice bubbles to stop). */
export class AppEnterBackgroundEvent {}

/** The unread-message count changed; nothing fires it yet, the conversation list listens. */
export class UnreadMsgNumEvent {}
