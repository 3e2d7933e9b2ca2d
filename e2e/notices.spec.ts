/*
 * Checks the notice centre and the customer-service centre reached from the message tab. Both
 * tests log in and go through openNoticeCentre, then pick a category row. The first holds back one
 * response to see the detail page before its text arrives, then reads the sandbox's request record
 * for what happened behind it. The second works on the page itself and records the dialled address
 * instead of making a call.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';
import { DEFAULT_CUSTOMER_SERVICE_HOTLINE } from '../src/distribution_library/infrastructure/common/customer_service_hotline';

const screen = (page: Page, route: string) => page.locator(routeSelector(route));
const centre = (page: Page) => screen(page, DisRoutes.conversation);
const noticeList = (page: Page) => screen(page, DisRoutes.homeMsgList);
const detail = (page: Page) => screen(page, DisRoutes.homeMsgDetail);
const csCenter = (page: Page) => screen(page, DisRoutes.csCenter);
/**
 * Scoped to one screen, so rows of a list lying underneath in the stack are not counted.
 */
const rows = (page: Page, route: string) => screen(page, route).locator('[data-row]');

async function openNoticeCentre(page: Page): Promise<void> {
  await screen(page, DisRoutes.home).getByRole('tab', { name: '消息' }).tap();
  await expect(centre(page)).toBeVisible();
}

test('the notice centre lists the categories; an unread notice opens at once and is marked read behind it', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await openNoticeCentre(page);
  const categories = rows(page, DisRoutes.conversation);
  await expect(categories).toHaveCount(5);
  const system = categories.filter({ hasText: '系统通知' });
  await expect(system.locator('[data-part="unread-badge"]')).toHaveText('4');
  await expect(categories.filter({ hasText: '客服中心' }).locator('[data-part="unread-badge"]')).toHaveCount(
    0,
  );

  await system.tap();
  await expect(noticeList(page).getByRole('heading', { name: '系统通知' })).toBeVisible();
  const first = rows(page, DisRoutes.homeMsgList).first();
  // The dot has to be seen here first, or its absence at the end of the test would prove nothing.
  await expect(first.locator('[data-part="unread-dot"]')).toBeVisible();

  // The detail's text is held back, so the page can be seen before it arrives.
  let release: () => void = () => {};
  // The promise's resolver is kept in release, so the test decides when the intercepted request
  // may go on.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/notice/getNoticeById**', async (route) => {
    await held;
    await route.continue();
  });
  // Marks the end of the record before the tap. The list was already fetched once on opening, and
  // slice(before) leaves that request out.
  const before = (await sandbox.requests()).length;
  await first.tap();
  await expect(detail(page).getByRole('heading', { name: '消息详情' })).toBeVisible();
  await expect(detail(page).locator('[data-part="time"]')).toHaveText('今天');
  // Title and time are there while the text is still empty, which shows the page does not wait for
  // the answer. This check must stay ahead of release().
  await expect(detail(page).locator('[data-part="text"]')).toHaveText('');
  release();
  await expect(detail(page).locator('[data-part="text"]')).toContainText('系统维护通知：尊敬的分销员');

  // The notice is marked read first, then the list is fetched again from page 1. Query values are
  // strings, hence '1', while the posted bigType is a number.
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .slice(before)
        .filter((r) => r.path.endsWith('/notice/updatestatus') || r.path.endsWith('/notice/getList'))
        .map((r) => [
          r.method,
          r.path.replace(/^.*\/notice\//, ''),
          r.method === 'POST' ? r.body : r.query.pageNum,
        ]),
    )
    .toEqual([
      ['POST', 'updatestatus', { noticeTargetId: '10001', bigType: 1 }],
      ['GET', 'getList', '1'],
    ]);

  await detail(page).getByRole('button', { name: '返回' }).tap();
  await expect(noticeList(page)).toBeVisible();
  // Going back shows the refreshed list, where the same first row has lost its dot.
  await expect(rows(page, DisRoutes.homeMsgList).first().locator('[data-part="unread-dot"]')).toHaveCount(0);
});

test('the customer-service centre shows a category, narrows it by typing, answers and dials the hotline', async ({
  page,
  sandbox,
}) => {
  await logInAs(page, sandbox, '1');
  await openNoticeCentre(page);
  await rows(page, DisRoutes.conversation).filter({ hasText: '客服中心' }).tap();
  await expect(csCenter(page).getByRole('heading', { name: '客服中心' })).toBeVisible();
  const questions = csCenter(page).locator('[data-part="question"]');
  await expect(questions.first()).toHaveText('佣金什么时候到账？');

  await csCenter(page).getByRole('tab', { name: '分享推广' }).tap();
  // An array demands exactly these questions in this order, so leftovers from the first category
  // would fail.
  await expect(questions).toHaveText(['如何分享商品？', '海报上的二维码是什么？']);

  // "如何" also begins questions of another category: only this one's are listed.
  await csCenter(page).getByPlaceholder('请搜索内容').fill('如何');
  // Of the two questions under this tab, just the first contains "如何".
  await expect(questions).toHaveText(['如何分享商品？']);

  await questions.first().tap();
  await expect(csCenter(page).locator('[data-part="answer"]')).toHaveText(/^在商品详情页点击“去分享”/);

  // Recording is switched on before the tap so that dialled() has the address to report.
  await page.evaluate(() => window.__testControls!.device.recordDials());
  await csCenter(page).getByText('客服电话').tap();
  // Built from the app's own constant, so a changed hotline number needs no change here.
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.device.dialled() as string[]))
    .toEqual([`tel:${DEFAULT_CUSTOMER_SERVICE_HOTLINE}`]);
  await expect(csCenter(page)).toBeVisible();
});
