import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Api } from '../server';
import { EXPIRED, ok } from '../envelope';
import { absolutize } from './common';
import { users, type SandboxUser } from './users';

/**
 * A handler that needs a signed-in, existing account. A token whose account is gone (removed, or reset
 * away) counts as expired. Picture paths in the answer become absolute links; a handler that has
 * sent its answer itself returns the reply.
 */
export function withUser(
  api: Api,
  handler: (req: FastifyRequest, user: SandboxUser, reply: FastifyReply) => unknown,
) {
  return api.authed(async (req, reply, session) => {
    const user = users(api.state).byId(session.userId);
    if (!user) return EXPIRED;
    const answer = await handler(req, user, reply);
    return answer === reply ? reply : absolutize(req, answer);
  });
}

/** The same for calls that need no session. */
export function open(handler: (req: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (req: FastifyRequest, reply: FastifyReply) => absolutize(req, await handler(req, reply));
}

/** Ends every session of an account (after removal or a phone change). */
export function endSessionsOf(api: Api, userId: string): void {
  for (const s of [...api.state.sessions.values()]) if (s.userId === userId) api.state.endSession(s.token);
}

export { ok };
