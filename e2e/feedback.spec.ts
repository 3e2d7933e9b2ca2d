/*
 * Follows feedback from the form to the sandbox and back to the user's own list. The tests reach
 * the form in three ways: opened plainly, from a screenshot, and with a text handed over as a
 * parameter. Two of them end in success, and two in a refusal that must leave the user on the
 * form. What was sent is read from the sandbox's request log, and what the user saw from the page
 * and the in-page test controls.
 */
import type { Page } from '@playwright/test';
import { DisRoutes } from '../src/distribution_library/infrastructure/navigation/dis_routes';
import { test, expect, type Sandbox } from './fixtures';
import { logInAs } from './log_in';

const FEEDBACK_POST = '/distribution-client/my/feedback';
const CREDENTIAL = '/platform/aliyun/upload/credential';

/**
 * Name and parameters travel as one array, since a page function takes a single argument.
 */
async function open(page: Page, name: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([n, p]) => window.__testControls!.session.open(n as string, p as Record<string, string> | undefined),
    [name, parameters] as const,
  );
}

const form = (page: Page) => page.locator(`[data-route="${DisRoutes.feedback}"]`);
const counter = (page: Page) => form(page).locator('[data-part="counter"]');
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);
/**
 * Counts the POSTs alone, so a request with another method on this path does not pass for a
 * submission.
 */
const posted = async (sandbox: Sandbox) =>
  (await sandbox.requests(FEEDBACK_POST)).filter((r) => r.method === 'POST');

test('a user sends feedback with an album picture and finds it first in 我的反馈', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.feedback);
  await expect(form(page).getByRole('heading')).toHaveText('功能反馈');
  await expect(form(page).getByRole('radio', { checked: true })).toHaveText('功能体验');
  await form(page).getByRole('radio', { name: '优化建议' }).tap();
  await form(page).locator('textarea').fill('海报页面加载有点慢');
  // The sentence has nine characters, and each counts as one.
  await expect(counter(page)).toHaveText('9/500');
  await page.evaluate(() => window.__testControls!.album.pickSizes(2048));
  await form(page).getByLabel('添加图片').tap();
  await page.getByText('从手机相册选择').tap();
  await expect(form(page).locator('[data-image]')).toHaveCount(1);

  // Slows this one submission by 800 ms so that the progress layer stays up long enough to be
  // seen.
  await sandbox.fault({ path: FEEDBACK_POST, kind: 'slow', delayMs: 800, times: 1 });
  await form(page).getByRole('button', { name: '提交反馈' }).tap();
  await expect(page.getByRole('progressbar', { name: '提交中...' })).toBeVisible();
  await expect(page.getByText('反馈成功! 感谢您的反馈!')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual([DisRoutes.home]);
  await expect(page.locator(`[data-route="${DisRoutes.home}"]`)).toBeVisible();

  const [sent] = await posted(sandbox);
  const body = sent.body as { type: unknown; content: string; contact: string; images: string[] };
  // Type 1 goes with the option chosen above, not with the one checked at the start. The contact
  // was left alone and is sent as an empty string, not left out.
  expect(body).toMatchObject({ type: 1, content: '海报页面加载有点慢', contact: '' });
  expect(body.images).toHaveLength(1);
  expect(body.images[0]).toMatch(/^https?:\/\/.+\/oss\//);

  await open(page, DisRoutes.feedback);
  await form(page).getByRole('button', { name: '我的反馈' }).tap();
  const list = page.locator(`[data-route="${DisRoutes.myFeedback}"]`);
  await expect(list.getByRole('heading')).toHaveText('我的反馈');
  const first = list.locator('article').first();
  await expect(first).toContainText('反馈类型: 优化建议');
  await expect(first).toContainText('海报页面加载有点慢');
  await expect(first.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  // The new entry and three that were there before it.
  await expect(list.locator('article')).toHaveCount(4);
  // The latest list request. Its values are compared as strings because they come from the query.
  const query = (await sandbox.requests('/my/feedbackList')).at(-1)!.query;
  expect(query).toMatchObject({ pageSize: '1000', pageNum: '1' });

  // Back on the form, which is unchanged (empty as it was opened).
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(form(page)).toBeVisible();
  await expect(counter(page)).toHaveText('0/500');
});

test('a screenshot offers 意见反馈, which opens the form with the picture and uploads it on submit', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await page.evaluate(() => window.__testControls!.screenshot.take());
  await page.getByRole('button', { name: '意见反馈' }).tap();
  await expect(form(page)).toBeVisible();
  const pictures = form(page).locator('[data-image]');
  await expect(pictures).toHaveCount(1);
  // A blob address lives in this page alone, so the picture is still local here. The address sent
  // after the submission must be one from the store instead.
  expect(await pictures.first().getAttribute('data-image')).toMatch(/^blob:/);

  await form(page).locator('textarea').fill('截图里的按钮点不动');
  await form(page).getByRole('button', { name: '提交反馈' }).tap();
  await expect(page.getByText('反馈成功! 感谢您的反馈!')).toBeVisible();
  const [sent] = await posted(sandbox);
  const images = (sent.body as { images: string[] }).images;
  expect(images).toHaveLength(1);
  expect(images[0]).toMatch(/^https?:\/\/.+\/oss\//);
});

test('without an upload credential nothing is sent and the form keeps its content and picture', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await open(page, DisRoutes.feedback);
  await form(page).locator('textarea').fill('上传失败时的内容');
  await page.evaluate(() => window.__testControls!.album.pickSizes(2048));
  await form(page).getByLabel('添加图片').tap();
  await page.getByText('从手机相册选择').tap();
  await expect(form(page).locator('[data-image]')).toHaveCount(1);

  // Set before the submission, which needs the credential to upload the picture. The failure
  // therefore comes before the feedback itself is posted.
  await sandbox.fault({ path: CREDENTIAL, kind: 'code', code: 500, msg: '凭证服务不可用' });
  await form(page).getByRole('button', { name: '提交反馈' }).tap();
  await expect(page.getByText('凭证服务不可用')).toBeVisible();
  // Once the loading layer has closed the attempt is over, and the checks that nothing was sent or
  // announced carry weight.
  await expect.poll(() => page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
  expect(await posted(sandbox)).toEqual([]);
  expect(await toasts(page)).not.toContain('反馈成功! 感谢您的反馈!');
  await expect(form(page).locator('textarea')).toHaveValue('上传失败时的内容');
  await expect(form(page).locator('[data-image]')).toHaveCount(1);
  expect(await stack(page)).toEqual([DisRoutes.home, DisRoutes.feedback]);
});

test('a copied text of 600 characters fills the form whole, and the refusal shows only the server message', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  // 600 characters are 100 over the limit. The counter stops at 500/500 while the text area keeps
  // the whole text, so the display alone does not show the excess.
  const text = '长'.repeat(600);
  await open(page, DisRoutes.feedback, { text });
  await expect(counter(page)).toHaveText('500/500');
  await expect(form(page).locator('textarea')).toHaveValue(text);
  // Forgets earlier toasts, so the exact comparison below covers just what the submission shows.
  await page.evaluate(() => window.__testControls!.toast.clear());
  await form(page).getByRole('button', { name: '提交反馈' }).tap();
  await expect(page.getByText('反馈内容不能超过500字')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
  expect(await toasts(page)).toEqual(['反馈内容不能超过500字']);
  // One POST did go out: the form does not hold back a long text, and the refusal is the server's
  // answer.
  expect(await posted(sandbox)).toHaveLength(1);
  expect(await stack(page)).toEqual([DisRoutes.home, DisRoutes.feedback]);
});
