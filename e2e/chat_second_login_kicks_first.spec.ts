import type { APIRequestContext } from '@playwright/test';
import { test, expect, HostRoutes } from './fixtures';
import { logInWithIm } from './log_in';

const online = async (request: APIRequestContext) =>
  (await (await request.get('/sandbox/test/im/online')).json()).online as string[];

test('logging in on a second device ends the session on the first', async ({
  page,
  browser,
  sandbox,
  request,
}, testInfo) => {
  await page.clock.install();
  await logInWithIm(page, sandbox, '1');
  await expect.poll(() => online(request)).toEqual(['im_1']);
  await page.evaluate(() => window.__testControls!.toast.clear());
  // The first device's clock stands still, so that its toasts stay up until the test has read them.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));

  const other = await browser.newContext({ ...testInfo.project.use });
  try {
    const second = await other.newPage();
    await logInWithIm(second, sandbox, '1');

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
