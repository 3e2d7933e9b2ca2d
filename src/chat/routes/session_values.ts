/**
 * The open conversation: the back end's session id and its type. Set when a chat page opens,
 * filled in by the message engine when still empty, cleared when the page closes.
 */
export const chatSession = {
  currentSessionId: '',
  currentSessionType: '',
};

export type ChatSessionValues = typeof chatSession;

/** The values one chat page was opened with, and the session id it has taken up since. */
export interface ChatPageSession {
  sessionId: string;
  sessionType: string;
}

/**
 * The chat pages on the route stack, lowest first, each with its own session values. Two chat
 * pages can be open at once (one above another screen); when the upper one closes, the lower
 * one's values are put back, and both values become "" only when no chat page is left.
 */
export class ChatSessions {
  private readonly pages: ChatPageSession[] = [];

  constructor(readonly values: ChatSessionValues = chatSession) {}

  /** A chat page opens with these values (the navigator has just set them). */
  open(sessionId: string, sessionType: string): ChatPageSession {
    const page = { sessionId, sessionType };
    this.pages.push(page);
    return page;
  }

  /** The page took up a session id; the module value follows while the page is the top one. */
  adopt(page: ChatPageSession, sessionId: string): void {
    page.sessionId = sessionId;
    if (this.pages.at(-1) === page) this.values.currentSessionId = sessionId;
  }

  /** The page closed: the values go back to those of the topmost chat page left, or "". */
  close(page: ChatPageSession): void {
    const at = this.pages.indexOf(page);
    if (at >= 0) this.pages.splice(at, 1);
    const top = this.pages.at(-1);
    this.values.currentSessionId = top?.sessionId ?? '';
    this.values.currentSessionType = top?.sessionType ?? '';
  }
}

/** The module's one record of open chat pages, over `chatSession`. */
export const chatSessions = new ChatSessions(chatSession);
