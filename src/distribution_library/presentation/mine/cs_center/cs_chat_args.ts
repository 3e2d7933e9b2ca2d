import type { ClientServiceSession } from '../../../domain/model/home_models';

/** The open-chat map for a customer-service session, keys in the chat page's order. */
export function csChatArgs(session: ClientServiceSession): Record<string, unknown> {
  return {
    targetUserId: session.toUserId,
    targetHxId: session.toId,
    targetName: session.toUserName,
    targetAvatar: session.toUserAvatar,
    sessionType: 'users',
    sessionId: session.sessionId,
    // The chat page reads this key with its spelling.
    formUserDignity: '4',
    toUserDignity: '4',
  };
}
