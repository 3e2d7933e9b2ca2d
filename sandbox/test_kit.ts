import { afterEach, beforeEach } from 'vitest';
import { buildSandbox } from './server';

const DISTRIBUTION_BASE = '/mid-way/distribution-client';

/** Test help: resolves once `check` holds, fails after `ms`. */
export function until(check: () => boolean, ms = 2000): Promise<void> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () =>
      check() ? resolve() : Date.now() - start > ms ? reject(new Error('timed out')) : setTimeout(tick, 10);
    tick();
  });
}

/**
 * A fresh test-mode sandbox before each test with a session of `userId`, closed after it;
 * `call` sends a request under the distribution API base with that session.
 */
export function sandboxWithSession(userId = '1') {
  let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
  let token = '';
  beforeEach(async () => {
    sandbox = await buildSandbox({ test: true });
    token = (
      await sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId } })
    ).json().token;
  });
  afterEach(() => sandbox.app.close());
  return {
    call: async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
      (
        await sandbox.app.inject({
          method,
          url: DISTRIBUTION_BASE + path,
          headers: { authorization: token },
          payload: payload as never,
        })
      ).json() as {
        code: number;
        msg: string;
        data?: any;
      },
  };
}
