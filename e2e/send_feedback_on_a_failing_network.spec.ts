/*
 * Checks what the feedback form does when sending fails, first at the feedback request itself and
 * then at the upload of a picture. Both tests start with `startFeedback`, which counts the stored
 * feedback before anything is sent, and both read the back end again afterwards to see whether a
 * record was added. Faults are set in the sandbox just before the tap they are meant for and apply
 * once, so a later tap on the same form goes through.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';

const API = '/mid-way/distribution-client';
const FEEDBACK_POST = '/distribution-client/my/feedback';
const NETWORK = '网络异常，请检查你的网络！';
const SENT = '反馈成功! 感谢您的反馈!';

const form = (page: Page) => page.locator(routeSelector(DisRoutes.feedback));
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
const loadingShown = (page: Page) => page.evaluate(() => window.__testControls!.loading.isShown());
/**
 * Requests with another method on this path are left out, so the count stands for attempts to
 * send.
 */
const attempts = async (sandbox: Sandbox) =>
  (await sandbox.requests(FEEDBACK_POST)).filter((r) => r.method === 'POST');

/** The user's feedback as the back end keeps it. */
async function stored(
  request: APIRequestContext,
  token: string,
): Promise<Array<{ content: string; images: string[] }>> {
  // The length of this list serves as the count of stored feedback, so the page size must stay
  // above the number of records the user can have.
  const res = await request.get(`${API}/my/feedbackList`, {
    headers: { authorization: token },
    params: { pageNum: 1, pageSize: 1000 },
  });
  return (await res.json()).data.records;
}

/** User 1 opens the form and types `text`; gives the token and how much feedback was stored before. */
async function startFeedback(page: Page, sandbox: Sandbox, request: APIRequestContext, text: string) {
  const token = await logInAs(page, sandbox, '1');
  const before = (await stored(request, token)).length;
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.feedback);
  await form(page).locator('textarea').fill(text);
  // Toasts from the login or from opening the form would spoil the exact toast lists compared
  // later.
  await page.evaluate(() => window.__testControls!.toast.clear());
  return { token, before, submit: form(page).getByRole('button', { name: '提交反馈' }) };
}

test('a feedback sent while the connection is cut shows the network toast once and stores nothing; sent again, it goes once', async ({
  page,
  sandbox,
  request,
}) => {
  const { token, before, submit } = await startFeedback(page, sandbox, request, '提交时网络断开');
  // The connection drops before any answer, on every try the browser makes of this one request.
  await sandbox.fault({ path: FEEDBACK_POST, method: 'POST', kind: 'transport', times: 1 });
  await submit.tap();
  await expect(page.getByText(NETWORK)).toBeVisible();
  // The toast list is read after the loading overlay has gone, so a second toast shown by the end
  // of the attempt would be seen.
  await expect.poll(() => loadingShown(page)).toBe(false);
  expect(await toasts(page)).toEqual([NETWORK]);
  // The browser may repeat a request whose connection drops, so the number of attempts has a lower
  // bound but no exact value.
  expect((await attempts(sandbox)).length).toBeGreaterThanOrEqual(1);
  expect(await stored(request, token)).toHaveLength(before);
  await expect(form(page).locator('textarea')).toHaveValue('提交时网络断开');

  // The network is back: the next tap sends it, once.
  const tries = (await attempts(sandbox)).length;
  await submit.tap();
  await expect(page.getByText(SENT)).toBeVisible();
  // The count starts from what the failed tap left behind: if the browser tried twice there,
  // exactly three attempts must be recorded now.
  expect((await attempts(sandbox)).length).toBe(tries + 1);
  const after = await stored(request, token);
  expect(after).toHaveLength(before + 1);
  // The newest record comes first in the list, so index 0 is the feedback just sent.
  expect(after[0].content).toBe('提交时网络断开');
});

test('a picture upload the bucket refuses, or whose connection is cut, fails and sends no feedback; the form keeps it', async ({
  page,
  sandbox,
  request,
}) => {
  const { token, before, submit } = await startFeedback(page, sandbox, request, '带图片的反馈');
  // The album's answer is set up before the entry is tapped, because the tap picks from it.
  await page.evaluate(() => window.__testControls!.album.pickSizes(2048));
  await form(page).getByLabel('添加图片').tap();
  await page.getByText('从手机相册选择').tap();
  await expect(form(page).locator('[data-image]')).toHaveCount(1);

  // Each case pairs a fault with the toast it must give. With `undefined` the wording is left
  // open: one toast must come, and it must not be the success text.
  const cases: Array<[Record<string, unknown>, string | undefined]> = [
    // A gateway in front of the bucket refuses the PUT.
    [{ kind: 'html', httpStatus: 403 }, '上传失败（403）'],
    // The connection drops under the PUT.
    [{ kind: 'transport' }, undefined],
  ];
  for (const [fault, message] of cases) {
    await page.evaluate(() => window.__testControls!.toast.clear());
    // One fault is used up per round, so the next round, and the submission after the loop, do not
    // meet a fault left over from before.
    await sandbox.fault({ path: '/oss/*', method: 'PUT', times: 1, ...fault });
    await submit.tap();
    // Both cases run through this line; the second argument puts the fault into the failure
    // message to tell them apart.
    await expect.poll(() => toasts(page), JSON.stringify(fault)).toHaveLength(1);
    const [shown] = await toasts(page);
    if (message) expect(shown).toBe(message);
    expect(shown).not.toBe(SENT);
    await expect.poll(() => loadingShown(page)).toBe(false);
    // The recorded attempts are not reset between rounds, so an empty list here means that no
    // round so far has sent the feedback without its picture.
    expect(await attempts(sandbox)).toEqual([]);
    // The next round submits the same form without picking again, so the picture has to survive
    // the failure.
    await expect(form(page).locator('[data-image]')).toHaveCount(1);
  }
  expect(await stored(request, token)).toHaveLength(before);

  // With the bucket back, the picture goes up and the feedback carries it.
  await submit.tap();
  await expect(page.getByText(SENT)).toBeVisible();
  const [newest] = await stored(request, token);
  // The record holds exactly one picture address, pointing into the bucket path on which the
  // faults were set.
  expect(newest.images).toEqual([expect.stringMatching(/\/oss\//)]);
});
