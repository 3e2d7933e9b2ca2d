import type { ApiModule } from '../server';
import { ok } from '../envelope';

/** A call that needs no session, and one that does (used to check the session rule). */
const health: ApiModule = ({ app, authed, root }) => {
  root((r) => r.get('/sandbox/root-ping', async () => ({ ok: true })));
  app.get('/sandbox/ping', async () => ok('pong'));
  app.get(
    '/sandbox/whoami',
    authed(async (_req, _reply, session) => ok({ userId: session.userId })),
  );
};
export default health;
