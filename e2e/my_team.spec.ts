/*
 * Drives the team screen in a browser and checks both what it shows and what it sends. Both tests
 * start with openTeam, which logs in and walks through the tabs until the list has loaded. After
 * that they act on the page and read back the requests the sandbox has recorded for that session.
 * Those records pile up through a test, so later expectations include requests made by earlier
 * steps, and moving a step changes the counts that follow.
 */
import type { Page } from '@playwright/test';
import { test, expect, ChatRoutes, DisRoutes, routeSelector, type Sandbox } from './fixtures';
import { tapAlone } from './touch';
import { logInAs } from './log_in';

const team = (page: Page) => page.locator(routeSelector(DisRoutes.myteam));
const cell = (page: Page, id: string) => team(page).locator(`[data-member="${id}"]`);
// The me tab asks for the team summary too: count the team screen's own.
const teamSummaries = async (sandbox: Sandbox) =>
  (await sandbox.requests('/team/findMyTeam')).filter((r) => r.headers.referer?.endsWith(DisRoutes.myteam));
/**
 * Bodies keep the order of the sandbox's record, and the tests rely on it: slice(1) drops the
 * opening search and at(-1) takes the latest.
 */
const memberBodies = async (sandbox: Sandbox) =>
  (await sandbox.requests('/team/findMyTeamMember')).map((r) => r.body as Record<string, unknown>);

/** Logged in as user 1, "我的" → "团队分销" → a tile: the team screen. */
async function openTeam(page: Page, sandbox: Sandbox): Promise<void> {
  await logInAs(page, sandbox, '1');
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '我的' }).tap();
  const me = page.locator(routeSelector(DisRoutes.me));
  await me.getByRole('tab', { name: '团队分销' }).tap();
  await me.locator('[data-tile]').first().tap();
  await expect(team(page)).toBeVisible();
  // Waiting for a member cell as well as the screen means the first member search has been
  // answered before a test starts counting requests.
  await expect(cell(page, '52000')).toBeVisible();
}

test('the team: header figures, a search per keystroke and a confirmed label', async ({ page, sandbox }) => {
  await openTeam(page, sandbox);
  // Two decimals are required and no thousands separator: "12.50" passes, "12.5" and "1,200.00" do
  // not.
  await expect(team(page).locator('[data-figure="income"]')).toHaveText(/^\d+\.\d{2}$/);
  await expect(team(page).locator('[data-figure^="stat-"]')).toHaveText(['46', /^\d+$/]);
  expect(await teamSummaries(sandbox)).toHaveLength(1);
  expect(await memberBodies(sandbox)).toEqual([{ nameLike: '', pageSize: '20', pageNum: '1' }]);

  await team(page).getByPlaceholder('请输入姓名或地址').tap();
  await page.keyboard.type('13', { delay: 120 });
  // One search from opening plus one for each of the two keys makes 3. The pause between keys
  // keeps "1" and "13" apart as separate searches.
  await expect.poll(async () => (await memberBodies(sandbox)).length).toBe(3);
  expect((await memberBodies(sandbox)).slice(1)).toEqual([
    { nameLike: '1', pageSize: '20', pageNum: '1' },
    { nameLike: '13', pageSize: '20', pageNum: '1' },
  ]);

  await team(page).getByText('筛选').tap();
  const sheet = page.locator('[data-sheet="simple-filter"]');
  await expect(sheet).toBeVisible();
  const screenHeight = page.viewportSize()!.height;
  // Polled, as a single reading could catch the sheet before it has its final height. On a screen
  // 800 high, a sheet of 480 gives 60.
  await expect.poll(async () => Math.round(((await sheet.boundingBox())!.height / screenHeight) * 100)).toBe(60);
  await sheet.locator('[data-group="1"]').getByRole('button', { name: '新人' }).tap();
  await sheet.getByText('确定').tap();
  await expect(sheet).toHaveCount(0);
  await expect(team(page).locator('[data-part="filter"]')).toHaveText('筛选·1');
  // Confirming the sheet searches again from page 1 and keeps the typed "13" beside the chosen
  // label.
  await expect.poll(async () => (await memberBodies(sandbox)).at(-1)).toEqual({
    nameLike: '13',
    sex: '',
    labels: '3',
    pageSize: '20',
    pageNum: '1',
  });
  await expect(team(page).locator('[data-member]').first()).toContainText('新人');
  // Still the one summary from opening: neither typing nor filtering fetches the header figures
  // again.
  expect(await teamSummaries(sandbox)).toHaveLength(1);
});

test('a member: chat, its orders and an order\'s track', async ({ page, sandbox }) => {
  await openTeam(page, sandbox);

  // Member 52001's session has no IM id.
  await cell(page, '52001').getByText('沟通').tap();
  await expect(page.getByText('客户信息异常')).toBeVisible();
  await expect(team(page)).toBeVisible();

  await cell(page, '52000').getByText('获得佣金').tap();
  const orders = page.locator(routeSelector(DisRoutes.distributionOrder));
  await expect(orders.getByRole('heading')).toHaveText('分销明细');
  await expect(orders.locator('[data-order]').first()).toBeVisible();
  const [asked] = await sandbox.requests('/distribution/distributionPage');
  expect(asked.body).toEqual({ dataType: 2, firstDistributorId: '52000', pageSize: 20, pageNum: 1 });
  // count() reads once and does not retry, so the wait for the first order above has to come
  // before it.
  const shown = await orders.locator('[data-order]').count();
  expect(shown).toBeGreaterThan(0);
  // Fewer than the pageSize of 20 asked for, so the first page is not a full one.
  expect(shown).toBeLessThan(20);

  await orders.locator('[data-order]').first().tap();
  const track = page.locator(routeSelector(DisRoutes.distributionOrderTrack));
  await expect(track.getByRole('heading')).toHaveText('任务明细');
  await expect(track.locator('[data-node]')).toHaveCount(4);
  await expect(track.locator('[data-node]').first()).toHaveAttribute('data-node', 'done');
  const [event] = await sandbox.requests('/distribution/eventList');
  // Sorted because key order follows insertion. The body must have exactly these two keys; their
  // values are not checked.
  expect(Object.keys(event.body as object).sort()).toEqual(['id', 'sysId']);

  await track.getByRole('button', { name: '返回' }).tap();
  await orders.getByRole('button', { name: '返回' }).tap();
  await expect(team(page)).toBeVisible();
  await tapAlone(page, cell(page, '52000').getByText('沟通'));
  // The tap on member 52001 already asked for a session, so this second tap brings the count to 2.
  await expect.poll(async () => (await sandbox.requests('/chat/getChatSession')).length).toBe(2);
  const chats = await sandbox.requests('/chat/getChatSession');
  expect(chats.map((r) => r.query)).toEqual([
    { toUserId: '52001', targetDignity: '4', msgMode: 'users', sysCode: '4' },
    { toUserId: '52000', targetDignity: '4', msgMode: 'users', sysCode: '4' },
  ]);
  // Member 52000 has an IM id: the chat opens, with no complaint.
  await expect(page.locator(routeSelector(ChatRoutes.chatView))).toBeVisible();
  // The complaint raised for 52001 must be gone too, not just absent for this member.
  await expect(page.getByText('客户信息异常')).toHaveCount(0);
});
