/*
 * Drives the address book as a logged-in user and compares what the screens show with the requests
 * the sandbox recorded. A new address goes from the list to the form, on to the map picker and
 * back; its place comes from a dragged map in one test and from a searched tip in another.
 * `openAddresses`, `startNewAddress` and `finishAndSave` must run in that order, since each starts
 * on the screen where the one before it ended. The last test saves an existing address unchanged
 * and needs no picker.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { logInAs } from './log_in';
import { stampedDrag } from './touch';

const ADD = '/config/addAddress';
const UPDATE = '/config/updateAddress';
const AROUND = '/platform/map/around';

/** User 1 logs in for real (it lands on home), then opens 收货地址 from the settings menu. */
async function openAddresses(page: Page, sandbox: Sandbox): Promise<void> {
  // The session control used on the next line needs a running app with a user, so the login comes
  // first. The three cards awaited at the end are the starting count that `finishAndSave` builds
  // on.
  await logInAs(page, sandbox, '1');
  await page.evaluate((n) => window.__testControls!.session.open(n), DisRoutes.setting);
  await screen(page, DisRoutes.setting).getByRole('button', { name: '收货地址' }).tap();
  await expect(cards(page)).toHaveCount(3);
}

/**
 * `openAddresses` above uses these constants before their place in the file. That works because it
 * runs only inside a test, when the whole module has been evaluated; a call at the top level up
 * there would throw.
 */
const screen = (page: Page, route: string) => page.locator(routeSelector(route));
const cards = (page: Page) => screen(page, DisRoutes.myAddress).locator('[data-part="address-card"]');
const form = (page: Page) => screen(page, DisRoutes.editMyAddress);
const picker = (page: Page) => screen(page, DisRoutes.addressListNearby);
/**
 * Reads the bodies of the POSTs recorded for one path, leaving out requests to it by another
 * method. A path without a POST gives an empty list, which the edit test relies on to show that
 * nothing was added.
 */
const posted = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests(path))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);
const aroundAsked = async (sandbox: Sandbox) =>
  (await sandbox.requests(AROUND)).map((r) => String(r.query.location));
const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
/**
 * Joins the camera's target as longitude, then latitude, the order of the `location` query that
 * `aroundAsked` returns. The two are compared as strings, so swapping the order or rounding here
 * would break the match.
 */
const mapCentre = (page: Page) =>
  page.evaluate(() => {
    const c = window.__testControls!.mapView.camera() as { target: { latitude: number; longitude: number } };
    return `${c.target.longitude},${c.target.latitude}`;
  });

/** From the list: "+ 新增地址", the location hint, contact, phone and door number, then the picker. */
async function startNewAddress(page: Page, sandbox: Sandbox): Promise<void> {
  await screen(page, DisRoutes.myAddress).getByRole('button', { name: '+ 新增地址' }).tap();
  await expect(form(page).getByRole('heading')).toHaveText('新增地址');
  await expect(form(page).getByText('当前定位：在人民广场附近')).toBeVisible();
  await form(page).getByLabel('联系人').fill('王小雁');
  await form(page).getByLabel('手机号').fill('139-1234-5678');
  // The field drops the dashes typed above; the saved body is later expected to hold these same
  // eleven digits.
  await expect(form(page).getByLabel('手机号')).toHaveValue('13912345678');
  await form(page).getByLabel('详情地址').fill('3号楼501');
  await form(page).getByText('请选择收获地址').tap();
  await expect(picker(page).getByRole('heading', { name: '住址' })).toBeVisible();
  expect(await page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
  // The list is compared whole: opening the picker has to ask once for this starting point, and a
  // second recorded request would not match. The drag test later expects the same entry followed
  // by one more.
  await expect.poll(() => aroundAsked(sandbox)).toEqual(['121.473701,31.230416']);
  await expect(picker(page).locator('[data-part="nearby"] button[data-selected]')).toHaveCount(1);
}

/** "完成", then "保存地址": the form closes and the new card leads the list; the body that was sent. */
async function finishAndSave(page: Page, sandbox: Sandbox): Promise<Record<string, unknown>> {
  await picker(page).getByRole('button', { name: '完成' }).tap();
  await form(page).getByRole('button', { name: '保存地址' }).tap();
  // Three cards from `openAddresses` plus the new one. Waiting for the fourth also means the save
  // has gone through before the recorded body is read below.
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText('王小雁');
  // Takes the first POST of the test, so a second save in the same test would still return the
  // body of the first.
  const [body] = await posted(sandbox, ADD);
  return body;
}

test('a new address from a place near the dragged map', async ({ page, sandbox }) => {
  // The page's clock, so that the nearby throttle's second passes when the test says.
  await page.clock.install();
  await openAddresses(page, sandbox);
  const chips = cards(page).locator('[data-part="label"]');
  await expect(chips).toHaveText(['公司', '家', '学校']);
  const colours = await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  expect(colours).toEqual(['rgb(5, 126, 255)', 'rgb(54, 206, 124)', 'rgb(5, 126, 255)']);
  await expect(cards(page).nth(2)).toContainText('中关村大街59号');

  await startNewAddress(page, sandbox);
  // A second after the first nearby request, a drag asks again for the new centre.
  await page.clock.runFor(1100);
  const box = (await picker(page).locator('[data-map-view]').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The finger stops before it lifts: a flick would start a fling, and the next tap only stops it.
  const path = Array.from({ length: 6 }, (_, step) => ({ x: x - 12 * step, y: y + 6 * step }));
  // The six points run from the middle of the map to 60 px left of it and 30 px below (12 × 5 and
  // 6 × 5). The check that follows makes sure this really moved the centre; otherwise the
  // comparison of requests would prove little.
  await stampedDrag(page, path, 200);
  const centre = await mapCentre(page);
  expect(centre).not.toBe('121.473701,31.230416');
  await expect.poll(() => aroundAsked(sandbox)).toEqual(['121.473701,31.230416', centre]);

  const body = await finishAndSave(page, sandbox);
  // A new address is sent without an id, while the edit test below expects `id: '1'` in its body.
  expect(body).not.toHaveProperty('id');
  expect(body).toMatchObject({
    label: '家',
    sex: '1',
    areaCode: '110105',
    connectName: '王小雁',
    phone: '13912345678',
    plate: '3号楼501',
  });
});

test('a new address from a searched tip, which heads the nearby list', async ({ page, sandbox }) => {
  // Comes before the app is opened, so that timers the page sets from its start are on the
  // controlled clock and `runFor` below can move them.
  await page.clock.install();
  await openAddresses(page, sandbox);
  await startNewAddress(page, sandbox);
  // Empties the record of toasts, so that the message looked for after the tap on the tip cannot
  // be one shown earlier.
  await page.evaluate(() => window.__testControls!.toast.clear());
  const field = picker(page).getByPlaceholder('请输入办公大楼，例：雁栖汇联大厦');
  await field.tap();
  await field.fill('咖啡');
  const tips = picker(page).locator('[data-part="tips"] button');
  await expect(tips).toHaveCount(10);
  await expect(picker(page).locator('[data-part="tips"]')).not.toContainText('null');
  // The second tip comes without an address.
  const tipName = (await tips.nth(1).locator('span span').first().textContent())!;
  // Nearby requests come at most once a second: the move to the tip must not fall in the first one's second.
  await page.clock.runFor(1100);
  await tips.nth(1).tap();
  await expect(picker(page).locator('[data-part="tips"]')).toHaveCount(0);
  await expect(field).toHaveValue('');
  const rows = picker(page).locator('[data-part="nearby"] button');
  // The tip's name was read before the tap, because the tap closes the list of tips. It must now
  // be in the first nearby row, which is also the selected one, and it comes back as `name` in the
  // saved body.
  await expect(rows.first()).toContainText(tipName);
  await expect(rows.first()).toHaveAttribute('data-selected', '');
  await expect(rows).toHaveCount(16);
  expect(await toasts(page)).toContain('搜索点击的 插入到头部显示');
  await expect(picker(page).locator('[data-part="nearby"]')).not.toContainText('null');

  const body = await finishAndSave(page, sandbox);
  expect(body).toMatchObject({ areaCode: '310101', name: tipName, label: '家' });
});

test('an untouched edit keeps the saved area code, label and place name', async ({ page, sandbox }) => {
  await openAddresses(page, sandbox);
  await cards(page).first().getByRole('button', { name: '编辑' }).tap();
  await expect(form(page).getByRole('heading')).toHaveText('修改地址');
  await expect(form(page).getByRole('radio', { name: '公司' })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).getByRole('radio', { name: '女士' })).toHaveAttribute('aria-checked', 'true');
  await expect(form(page).getByLabel('联系人')).toHaveValue('林晓雁');
  await form(page).getByRole('button', { name: '保存地址' }).tap();
  await expect(screen(page, DisRoutes.myAddress)).toBeVisible();
  // The screen may change before the request is on record, so the count is polled; only then is
  // the body read.
  await expect.poll(async () => (await posted(sandbox, UPDATE)).length).toBe(1);
  const [body] = await posted(sandbox, UPDATE);
  // The full body is compared, not a part of it as in the tests above: a field that the form loses
  // or adds on an untouched save fails here.
  expect(body).toEqual({
    id: '1',
    areaCode: '110105',
    address: '望京SOHO',
    connectName: '林晓雁',
    phone: '13800138000',
    label: '公司',
    sex: '2',
    name: '望京SOHO',
    plate: 'T1座1808',
  });
  expect(await posted(sandbox, ADD)).toEqual([]);
});
