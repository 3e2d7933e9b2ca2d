import { afterEach, beforeEach } from 'vitest';
import { buildSandbox } from './server';

/** Test help: resolves once `check` holds, fails after `ms`. */
export function until(check: () => boolean, ms = 2000): Promise<void> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => (check() ? resolve() : Date.now() - start > ms ? reject(new Error('timed out')) : setTimeout(tick, 10));
    tick();
  });
}

/**
 * A sandbox in test mode for each test, with user `userId` signed in; `call` sends one request
 * under the distribution API base with that user's token and resolves to the envelope's data.
 */
export function signedInSandbox(userId = '1') {
  const BASE = '/mid-way/distribution-client';
  let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
  let token = '';
  beforeEach(async () => {
    sandbox = await buildSandbox({ test: true });
    token = (await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId } })).json().token;
  });
  afterEach(() => sandbox.app.close());
  return {
    call: async (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<any> =>
      (
        await sandbox.app.inject({
          method,
          url: BASE + path,
          headers: { authorization: token, stafftoken: token },
          payload: payload as never,
        })
      ).json().data,
  };
}
