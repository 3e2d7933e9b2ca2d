/*
 * Drives the running app through its `window.__testControls` and checks how its HTTP layer treats
 * answers and what it sends. The tests set a fault in the sandbox for one probe path, send a
 * request from inside the page, then compare the returned envelope and the toasts shown. Later
 * tests read back the headers the sandbox recorded before and after a token is stored, and try
 * taps against the loading overlay. Toasts pile up in one list in the page, so they are cleared
 * before a check that expects an exact list.
 */
import { test, expect, PreferenceKeys, storageKey } from './fixtures';
import type { Page } from '@playwright/test';

const PROBE = '/sandbox/envelope-probe';

type Answer = { data: unknown; statusCode: unknown; statusMessage: unknown; httpStatus: number | null };

async function call(
  page: Page,
  method: 'get' | 'post' | 'put' | 'cancelledGet',
  path: string,
  body?: unknown,
): Promise<Answer> {
  // The function runs in the browser and sees nothing of this scope, so method, path and body
  // travel as one tuple argument.
  return page.evaluate(([m, p, b]) => (window as any).__testControls.http[m as string](p, b), [
    method,
    path,
    body,
  ] as const);
}

const toasts = (page: Page) => page.evaluate(() => (window as any).__testControls.toast.shown() as string[]);

// The HTTP controls exist before start-up has resolved the channel and the host; the session
// controls only once the first screen is up, so a request sent after them carries the settings.
const started = (page: Page) => page.waitForFunction(() => !!(window as any).__testControls?.session);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await started(page);
  // Clearing must follow `started`: the controls have to exist, and a toast raised during start-up
  // would otherwise count towards the first check.
  await page.evaluate(() => (window as any).__testControls.toast.clear());
});

test('the envelope cases reach the caller as the interceptor says', async ({ page, sandbox }) => {
  // Each row holds the fault to set, the part of the answer that must match, and the exact toasts.
  // In the third row the envelope's code 200 wins over the HTTP status 500, while the html row
  // takes its 502 from the HTTP status.
  const cases: Array<[Record<string, unknown>, Partial<Answer>, string[]]> = [
    [{}, { data: { price: 12.0, count: 3 }, statusCode: 200 }, []],
    [{ kind: 'nodata' }, { data: {}, statusCode: 200 }, []],
    [{ kind: 'code', code: 200, data: { a: 1 }, httpStatus: 500 }, { data: { a: 1 }, statusCode: 200 }, []],
    [{ kind: '5009', msg: '余额不足', data: { b: 2 } }, { data: { b: 2 }, statusCode: 200 }, ['余额不足']],
    [
      { kind: 'code', code: 500, msg: '服务异常' },
      { data: null, statusCode: 500, statusMessage: '服务异常' },
      ['服务异常'],
    ],
    [{ kind: 'html' }, { statusCode: 502, httpStatus: 502 }, []],
    // The browser resends a GET whose connection was cut; the fault cuts those resends too.
    [
      { kind: 'transport' },
      { data: '<undefined>', statusCode: '<undefined>' },
      ['网络异常，请检查你的网络！'],
    ],
  ];
  for (const [fault, expected, shown] of cases) {
    await page.evaluate(() => (window as any).__testControls.toast.clear());
    // The first row has no fault, so the sandbox's ordinary answer is used. `times: 1` comes
    // before the spread, so a row could override it.
    if (Object.keys(fault).length) await sandbox.fault({ path: PROBE, times: 1, ...fault });
    const a = await call(page, 'get', PROBE);
    // Only the listed keys are compared. The text '<undefined>' is matched literally, which keeps
    // a missing value distinct from the null of the code 500 row. The fault is the message, to
    // tell which row failed.
    expect(a, JSON.stringify(fault)).toMatchObject(expected);
    expect(await toasts(page), JSON.stringify(fault)).toEqual(shown);
  }
  // The toast itself is on screen and lets touches through.
  const toast = page.locator('[data-toast]');
  // The transport row runs last and nothing clears the toasts after it, so its text is the one on
  // screen here.
  await expect(toast).toHaveText('网络异常，请检查你的网络！');
  await expect(toast).toHaveCSS('pointer-events', 'none');
});

test('a 401 calls the login-needed steps without a toast of its own; a cancelled request shows nothing', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ path: PROBE, kind: '401', times: 1 });
  // The counter is read first and compared as a difference, so login-needed calls made during
  // start-up do not matter.
  const before = await page.evaluate(() => (window as any).__testControls.http.needLoginCalls());
  const a = await call(page, 'post', PROBE, {});
  expect(a).toMatchObject({ data: null, statusCode: 401, statusMessage: '登录已失效，请重新登录' });
  expect(await page.evaluate(() => (window as any).__testControls.http.needLoginCalls())).toBe(before + 1);
  // The login-needed steps may show '请重新登录' themselves. That text is filtered out, and any other
  // toast, such as the 401's own message, fails the test.
  expect((await toasts(page)).filter((t) => t !== '请重新登录')).toEqual([]);

  await page.evaluate(() => (window as any).__testControls.toast.clear());
  await sandbox.fault({ path: PROBE, kind: 'slow', delayMs: 3000, times: 1 });
  // The overlay is raised by hand before the call, so finding it gone afterwards shows that a
  // cancelled request takes it down too.
  await page.evaluate(() => (window as any).__testControls.loading.show({ dismissOnTap: false }));
  const c = await call(page, 'cancelledGet', PROBE);
  expect(c).toMatchObject({ data: '<undefined>', statusCode: '<undefined>' });
  expect(await page.evaluate(() => (window as any).__testControls.loading.isShown())).toBe(false);
  expect(await toasts(page)).toEqual([]);
});

// The version the test build was made with (README: APP_VERSION, 1.0.0 unless set).
const BUILD_VERSION = process.env.APP_VERSION ?? '1.0.0';

test('every request carries the app headers, the token ones empty before login', async ({
  page,
  sandbox,
}) => {
  await call(page, 'get', PROBE);
  const token = await sandbox.session('1');
  // The token is stored as JSON under the app's own storage key, and the reload below makes the
  // app start up with it in place.
  await page.evaluate(
    ([k, t]) => localStorage.setItem(k, JSON.stringify(t)),
    [storageKey(PreferenceKeys.tokenKey), token],
  );
  await page.reload();
  await started(page);
  await call(page, 'put', PROBE, { a: 1 });
  // The requests come in the order sent: the GET made before the token was stored, then the PUT
  // made after the reload.
  const [before, after] = await sandbox.requests(PROBE);
  expect(before.method).toBe('GET');
  for (const h of ['authorization', 'stafftoken', 'carpooltoken']) {
    // Before login the headers are present but empty; a header left out would be undefined and
    // fail here.
    expect(before.headers[h], h).toBe('');
    expect(after.headers[h], h).toBe(token);
  }
  for (const r of [before, after]) {
    expect(r.headers.device).toBe('app');
    expect(r.headers.platform).toBe('1');
    expect(r.headers.channel).toBe('xiaomi');
    expect(r.headers['app-version']).toBe(BUILD_VERSION);
  }
  expect(after.body).toEqual({ a: 1 });
});

test('loading overlay: a tap reaches the button beneath only without dismissOnTap and mask', async ({
  page,
}) => {
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.textContent = '探针';
    // Above every route (the consent dialog is up), below the overlay layers.
    b.style.cssText = 'position:fixed;left:100px;top:100px;width:100px;height:40px;z-index:500';
    b.onclick = () => ((window as any).__probeClicks = ((window as any).__probeClicks ?? 0) + 1);
    document.body.appendChild(b);
    // Above everything, far from the probe: once its tap has arrived, the tap before it has too.
    const m = document.createElement('button');
    m.textContent = '标记';
    m.style.cssText = 'position:fixed;left:250px;top:600px;width:100px;height:40px;z-index:2147483647';
    m.onclick = () => ((window as any).__markClicks = ((window as any).__markClicks ?? 0) + 1);
    document.body.appendChild(m);
  });
  // Each row holds the options, whether the tap reaches the probe, and whether the overlay is
  // still up afterwards. With no options the tap is swallowed and closes the overlay; with a mask
  // it is swallowed and the overlay stays.
  const modes: Array<[Record<string, unknown>, boolean, boolean]> = [
    [{}, false, false],
    [{ dismissOnTap: false }, true, true],
    [{ dismissOnTap: false, mask: 'black' }, false, true],
  ];
  for (const [options, reaches, stillUp] of modes) {
    // Both counters live on the window and start again at 0, so the marker's count of 1 belongs to
    // this round.
    await page.evaluate(() => ((window as any).__probeClicks = (window as any).__markClicks = 0));
    await page.evaluate((o) => (window as any).__testControls.loading.show(o), options);
    // The middle of the probe, which spans 100 to 200 across and 100 to 140 down; the next tap
    // hits the middle of the marker.
    await page.touchscreen.tap(150, 120);
    await page.touchscreen.tap(300, 620);
    await expect.poll(() => page.evaluate(() => (window as any).__markClicks)).toBe(1);
    expect(await page.evaluate(() => (window as any).__probeClicks), JSON.stringify(options)).toBe(
      reaches ? 1 : 0,
    );
    expect(
      await page.evaluate(() => (window as any).__testControls.loading.isShown()),
      JSON.stringify(options),
    ).toBe(stillUp);
    // Two of the modes leave the overlay up, and it must not stay over the next round.
    await page.evaluate(() => (window as any).__testControls.loading.dismiss());
  }
});
