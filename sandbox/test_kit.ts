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
 * A fresh test-mode sandbox per test with user `userId` signed in; read `sandbox` and `token` inside
 * the tests. Call at a test file's top level.
 */
export function signedInSandbox(userId = '1'): { sandbox: Awaited<ReturnType<typeof buildSandbox>>; token: string } {
  const ctx = {} as { sandbox: Awaited<ReturnType<typeof buildSandbox>>; token: string };
  beforeEach(async () => {
    ctx.sandbox = await buildSandbox({ test: true });
    ctx.token = (await ctx.sandbox.app.inject({ method: 'POST', url: '/sandbox/test/session', payload: { userId } })).json().token;
  });
  afterEach(() => ctx.sandbox.app.close());
  return ctx;
}
