import { afterEach, beforeEach } from 'vitest';
import { buildSandbox } from './server';
import { TEST_NOW } from './clock';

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
 * A fresh test-mode sandbox before each test, its clock pinned at `TEST_NOW`, with a session of
 * `userId`, closed after it; read
 * `sandbox` and `token` inside the tests, or `call` a path under the distribution API base with
 * that session. Call at a test file's top level.
 */
export function sandboxWithSession(userId = '1') {
  const ctx = {} as { sandbox: Awaited<ReturnType<typeof buildSandbox>>; token: string };
  beforeEach(async () => {
    ctx.sandbox = await buildSandbox({ test: true, now: TEST_NOW });
    ctx.token = (
      await ctx.sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId } })
    ).json().token;
  });
  afterEach(() => ctx.sandbox.app.close());
  return {
    get sandbox() {
      return ctx.sandbox;
    },
    get token() {
      return ctx.token;
    },
    call: async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
      (
        await ctx.sandbox.app.inject({
          method,
          url: DISTRIBUTION_BASE + path,
          headers: { authorization: ctx.token },
          payload: payload as never,
        })
      ).json() as {
        code: number;
        msg: string;
        data?: any;
      },
  };
}
