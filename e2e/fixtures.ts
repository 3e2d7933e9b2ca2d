import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import type { ScenarioName } from '../sandbox/scenarios';
import { PREFERENCE_PREFIX } from '../src/framework/preferences';
import { PreferenceKeys } from '../src/common_library/storage/preference_keys';

/** Drives the stand-in back end's test hooks. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  /**
   * Starts the stand-in back end again from a named scenario (sandbox/README.md lists them), its
   * clock at `now` when given (see `pinClock`), else at the run's pinned moment.
   */
  async reset(scenario: ScenarioName = 'default', now?: string): Promise<void> {
    const res = await this.request.post('/sandbox/test/reset', { data: { scenario, ...(now ? { now } : {}) } });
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

/** The moment the run pins the sandbox's clock at (playwright.config.ts sets it). */
export const SANDBOX_NOW = process.env.SANDBOX_NOW!;

/** How far each context's pinned date runs ahead of the real one. */
const dateOffsets = new WeakMap<BrowserContext, number>();

/**
 * Sets the pages' date to `now` (an ISO date-time) from this moment on: it runs with real time from
 * there, through reloads, and only `Date` moves (timers and performance entries stay real). Call it
 * before the page loads; a later call wins. A test that installs Playwright's clock hands the pages'
 * time to it, started at the pinned date unless the test gives another.
 */
export async function pinClock(context: BrowserContext, now: string = SANDBOX_NOW): Promise<void> {
  const offset = Date.parse(now) - Date.now();
  dateOffsets.set(context, offset);
  await context.addInitScript((offset) => {
    const w = window as unknown as { __realDate?: DateConstructor; __dateOffset: number };
    const Real = (w.__realDate ??= Date);
    w.__dateOffset = offset;
    const shifted = () => Real.now() + w.__dateOffset;
    function PinnedDate(this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(shifted()).toString();
      return args.length ? new (Real as unknown as new (...a: unknown[]) => Date)(...args) : new Real(shifted());
    }
    PinnedDate.prototype = Real.prototype;
    Object.assign(PinnedDate, { now: shifted, parse: Real.parse, UTC: Real.UTC });
    (window as unknown as { Date: unknown }).Date = PinnedDate;
  }, offset);
}

/** Playwright's clock, once installed, keeps the pages' time alone: the pinned `Date` steps aside. */
function handOverToPlaywrightClock(context: BrowserContext): void {
  const install = context.clock.install.bind(context.clock);
  context.clock.install = async (options) => {
    const unpin = () => {
      const w = window as unknown as { __realDate?: DateConstructor; Date: DateConstructor };
      if (w.__realDate) w.Date = w.__realDate;
    };
    await context.addInitScript(unpin);
    for (const page of context.pages()) await page.evaluate(unpin);
    await install({ time: Date.now() + (dateOffsets.get(context) ?? 0), ...options });
  };
}

export const test = base.extend<{ sandbox: Sandbox }>({
  // Every page's clock starts where the sandbox's does.
  context: async ({ context }, use) => {
    await pinClock(context);
    handOverToPlaywrightClock(context);
    await use(context);
  },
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
