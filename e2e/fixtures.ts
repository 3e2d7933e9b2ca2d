import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { ScenarioName } from '../sandbox/scenarios';
import { PREFERENCE_PREFIX } from '../src/framework/preferences';
import { PreferenceKeys } from '../src/common_library/storage/preference_keys';

/** Drives the stand-in back end's test hooks. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  /** Starts the stand-in back end again from a named scenario (sandbox/README.md lists them). */
  async reset(scenario: ScenarioName = 'default'): Promise<void> {
    const res = await this.request.post('/sandbox/test/reset', { data: { scenario } });
    if (!res.ok()) throw new Error(`sandbox reset to "${scenario}" failed: ${res.status()}`);
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.request.post('/sandbox/test/faults', { data: fault });
  }

  async requests(path?: string): Promise<
    Array<{
      method: string;
      path: string;
      headers: Record<string, string>;
      body: unknown;
      query: Record<string, unknown>;
    }>
  > {
    const res = await this.request.get('/sandbox/test/requests', { params: path ? { path } : {} });
    return res.json();
  }

  async lastSms(phone: string): Promise<string | null> {
    const res = await this.request.get('/sandbox/test/sms', { params: { phone } });
    return (await res.json()).code;
  }

  async session(userId = '1'): Promise<string> {
    const res = await this.request.post('/sandbox/test/session', { data: { userId } });
    return (await res.json()).token;
  }
}

export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await use(sandbox);
  },
});

export { expect };

export { HostRoutes } from '../src/distribution/host_routes';
export { DisRoutes } from '../src/distribution_library/infrastructure/navigation/dis_routes';
export { ChatRoutes } from '../src/chat/routes/chat_routes';
export { PreferenceKeys };

/** Where the app keeps a preference in localStorage. */
export const storageKey = (key: string): string => `${PREFERENCE_PREFIX}${key}`;

/** The selector of a screen's root. */
export const routeSelector = (route: string): string => `[data-route="${route}"]`;

/** A logged-in user: consent and token stored before the app's scripts run, once per test. */
export async function loggedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([consentKey, tokenKey, t]) => {
      if (sessionStorage.getItem('sessionSeeded')) return;
      sessionStorage.setItem('sessionSeeded', '1');
      localStorage.setItem(consentKey, 'false');
      localStorage.setItem(tokenKey, JSON.stringify(t));
    },
    [storageKey(PreferenceKeys.isFirstLoginKey), storageKey(PreferenceKeys.tokenKey), token],
  );
}
