/*
 * Exercises the product list of the earn tab: searching, filtering, sorting, and sharing a product
 * as a link, a picture or a poster. The helpers find cards and the share sheet on the page, while
 * `findPageBodies` gives the list requests the app has sent so far, in order. Much of the checking
 * rests on counting those requests, so the steps wait until one request is recorded before causing
 * the next.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';
import { tapAlone } from './touch';

/**
 * Names are in lower case because `allHeaders` gives them that way, and the `in` check below is
 * exact.
 */
const APP_HEADERS = [
  'device',
  'authorization',
  'stafftoken',
  'carpooltoken',
  'app-version',
  'channel',
  'platform',
];

const logIn = (page: Page, sandbox: Sandbox, userId = '1') => logInAs(page, sandbox, userId);

const earn = (page: Page) => page.locator(routeSelector(DisRoutes.earn));
const cards = (page: Page) => earn(page).locator('[data-card]');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const search = (page: Page) => earn(page).getByPlaceholder('请搜索商品');
const shareSheet = (page: Page) => page.locator('[data-sheet="share"]');
const findPageBodies = async (sandbox: Sandbox) =>
  (await sandbox.requests('/distribution/findPage')).map((r) => r.body as Record<string, string>);

/** Types `title` into the search field and waits for its one matching card. */
async function searchFor(page: Page, title: string): Promise<void> {
  // Both the tap and the typing can make the list load again. Waiting for a single card lets the
  // answers to the shorter texts pass before a caller uses the result.
  await search(page).tap();
  await search(page).pressSequentially(title);
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, title)).toBeVisible();
}

test('a product page product: search, detail, copy the link, and share its picture to a WeChat chat', async ({
  page,
  context,
  sandbox,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, sandbox);
  await expect(cards(page).first()).toBeVisible();
  expect((await findPageBodies(sandbox))[0]).toEqual({ nameLike: '', pageSize: '20', pageNum: '1' });

  // A card without "distributeModel" counts as a product page; its platform is not "2".
  await searchFor(page, '共享单车月卡');
  // The card writes the store price with two decimals, "¥30.00"; the detail page below writes the
  // same price as "¥30".
  await expect(card(page, '共享单车月卡').locator('[data-part="price"]')).toHaveText('¥12门店价:¥30.00');
  await card(page, '共享单车月卡').getByRole('button', { name: '去分享' }).tap();

  const detail = page.locator(routeSelector(DisRoutes.productDetail));
  await expect(detail.locator('[data-price]')).toHaveText('平台价:¥12');
  await expect(detail.locator('[data-discounted-price]')).toHaveText('门店价:¥30');
  await detail.getByRole('button', { name: /^分享赚 / }).tap();
  await expect(shareSheet(page)).toBeVisible();

  await shareSheet(page).getByText('复制链接').tap();
  await expect(page.getByText('复制链接成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/s\/\d+\?code=/);

  // The wait is set up before the tap and awaited after it, or the request could be over before
  // anyone listens. Asking for the type `fetch` leaves out pictures loaded by image elements.
  const picture = page.waitForRequest((r) => r.resourceType() === 'fetch' && r.url().includes('/pic/'));
  await shareSheet(page).getByText('微信').tap();
  const headers = await (await picture).allHeaders();
  // Filtering the list, rather than testing each header, makes a failure name the headers that
  // were sent along with the picture.
  expect(APP_HEADERS.filter((h) => h in headers)).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => window.__testControls!.wechat.shares() as Array<{ scene: string }>))
    .toEqual([expect.objectContaining({ scene: 'session' })]);
  // Sharing to WeChat leaves the sheet open, while saving the picture in the poster test closes
  // it.
  await expect(shareSheet(page)).toBeVisible();
});

test('a poster product: the second poster is generated and saved to the gallery, the preview stays', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  await searchFor(page, '夜间出行券');
  await card(page, '夜间出行券').getByRole('button', { name: '去分享' }).tap();

  const preview = page.locator('[data-dialog="poster-preview"]');
  await expect(preview).toHaveAttribute('data-page', '0');
  // Each poster carries its own arrows: the forward arrow of the first one.
  await preview.getByRole('button', { name: '下一张' }).first().tap();
  await expect(preview).toHaveAttribute('data-page', '1');
  // The id is read before sharing, so that the request for the poster can be compared with what
  // the preview showed.
  const secondPoster = await preview.locator('[data-poster]').nth(1).getAttribute('data-poster');
  await preview.getByRole('button', { name: '去分享' }).tap();
  await shareSheet(page).getByText('保存图片').tap();

  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(shareSheet(page)).toHaveCount(0);
  await expect(preview).toBeVisible();
  const generated = await sandbox.requests('/material/generate');
  expect(generated.map((r) => r.query.materialId)).toEqual([secondPoster]);
  expect(await page.evaluate(() => (window.__testControls!.gallery.saves() as unknown[]).length)).toBe(1);
});

test('search shows the latest answer only: a slow answer for an earlier text is dropped', async ({
  page,
  sandbox,
}) => {
  await logIn(page, sandbox);
  await expect(cards(page).first()).toBeVisible();
  await search(page).tap();
  // Tapping the field loads the list a second time. That request must be recorded before the fault
  // is set, or the fault, which hits one request, would be spent on it instead of on the search
  // for "单".
  await expect.poll(async () => (await findPageBodies(sandbox)).length).toBe(2);
  await sandbox.fault({ path: '/distribution/findPage', kind: 'slow', delayMs: 1500, times: 1 });

  // Registered before the typing so that the answer cannot be missed. The body is compared because
  // the same path also serves the search for "单车".
  const late = page.waitForResponse(
    (r) => r.url().includes('/distribution/findPage') && r.request().postDataJSON()?.nameLike === '单',
  );
  // The two characters are typed in separate calls, giving one search for "单" and another for
  // "单车".
  await search(page).pressSequentially('单');
  await search(page).pressSequentially('车');
  await expect(cards(page)).toHaveCount(1);
  // The answer for "单" (two products) arrives after the one for "单车" and changes nothing.
  await (await late).finished();
  // The card count is right already, so the check below would pass at once. Two animation frames
  // give the page time to draw the late answer if it were to use it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '共享单车月卡')).toBeVisible();
  // The first two requests are the initial load and the one from the tap. Both searches do reach
  // the back end; the older one loses its effect when its answer arrives.
  expect((await findPageBodies(sandbox)).slice(2).map((b) => b.nameLike)).toEqual(['单', '单车']);
});

test('the filter sheet narrows the list by platform and the sort keys toggle', async ({ page, sandbox }) => {
  await logIn(page, sandbox);
  // The filter groups come from the dictionaries stored after the login.
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  await earn(page).getByRole('button', { name: '筛选' }).tap();
  const sheet = page.locator('[data-sheet="simple-filter"]');
  await sheet.getByText('雁栖酒店').tap();
  await sheet.getByText('雁行出行').tap();
  await sheet.getByText('确定').tap();
  // Two platforms are chosen but the button shows 1, so the number does not count single options.
  // Both of them appear in the request below as "1,3".
  await expect(earn(page).getByRole('button', { name: /^筛选/ })).toHaveText('筛选·1');
  await expect
    .poll(async () => (await findPageBodies(sandbox)).at(-1))
    .toEqual({
      type: '',
      nameLike: '',
      sysId: '1,3',
      timeType: '0',
      pageSize: '20',
      pageNum: '1',
    });
  await expect(cards(page).first()).toContainText(/雁栖酒店|雁行出行/);

  const before = (await findPageBodies(sandbox)).length;
  // Three taps on the first key show the toggle: it sends 2, then 1, then 2 again. The next key
  // sends 4, and the last one sends no sort type at all.
  const keys = ['佣金最高', '佣金最高', '佣金最高', '参与人数', '综合排序'];
  for (const [i, key] of keys.entries()) {
    // The loading overlay takes the taps until the page has come, and two quick taps on
    // one key count as one double tap: each tap here is a tap of its own.
    await expect(page.locator('[data-loading]')).toHaveCount(0);
    await tapAlone(page, earn(page).getByRole('button', { name: key }));
    // Each tap must cause exactly one request: on the third tap `i` is 2, so the count has to be
    // `before` plus 3. Waiting here also keeps the requests in the order of the taps.
    await expect.poll(async () => (await findPageBodies(sandbox)).length).toBe(before + i + 1);
  }
  // A body without `sortType` is turned into null, so that its absence shows up as a value in the
  // compared list.
  expect((await findPageBodies(sandbox)).slice(before).map((b) => b.sortType ?? null)).toEqual([
    '2',
    '1',
    '2',
    '4',
    null,
  ]);
});
