import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, type Sandbox, HostRoutes, PreferenceKeys, storageKey } from './fixtures';

async function openApp(page: Page): Promise<void> {
  // Consent was given on an earlier run.
  await page.addInitScript(
    (k) => localStorage.setItem(k, 'false'),
    storageKey(PreferenceKeys.isFirstLoginKey),
  );
  await page.goto('/');
  await page.waitForFunction(() => !!window.__testControls?.session);
}

async function logIn(page: Page, sandbox: Sandbox, userId: string): Promise<void> {
  const token = await sandbox.session(userId);
  await page.evaluate((t) => window.__testControls!.session.login(t), token);
}

const online = async (request: APIRequestContext) =>
  (await (await request.get('/sandbox/test/im/online')).json()).online as string[];

test('logging in on a second device ends the session on the first', async ({
  page,
  browser,
  sandbox,
  request,
}, testInfo) => {
  await openApp(page);
  await logIn(page, sandbox, '1');
  await expect.poll(() => online(request)).toEqual(['im_1']);
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.im.status()))
    .toEqual({ connected: true, userId: 'im_1' });
  await page.evaluate(() => window.__testControls!.toast.clear());

  const other = await browser.newContext({ ...testInfo.project.use });
  try {
    const second = await other.newPage();
    await openApp(second);
    await logIn(second, sandbox, '1');
    await expect
      .poll(() => second.evaluate(() => window.__testControls!.im.status()))
      .toEqual({ connected: true, userId: 'im_1' });

    // The first device is told it was kicked, then the host's "log in again" replaces that toast.
    await expect
      .poll(() => page.evaluate(() => window.__testControls!.session.stack()))
      .toEqual([HostRoutes.login]);
    await expect
      .poll(() => page.evaluate(() => window.__testControls!.toast.shown()))
      .toEqual(['其它设备踢掉了你', '请重新登录']);
    await expect(page.locator('[data-toast]')).toHaveText(['请重新登录']);
    expect(await page.evaluate(() => window.__testControls!.im.status())).toEqual({
      connected: false,
      userId: '',
    });
    expect(await online(request)).toEqual(['im_1']);
  } finally {
    await other.close();
  }
});
