/*
 * Drives the sending of a location in a chat: first between two logged-in users in two browser
 * contexts, then by one user whose device refuses its location. The expected places are not
 * written down here. The first test repeats the page's own recorded request to the back end and
 * holds the screen, the sent message and the peer's view against that answer. What the app sent is
 * read from the sandbox's recorded requests; toasts, permission requests and map launches come
 * from the page's test controls. `openLocationSender` works on an open chat page, so `openChat`
 * has to run before it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, ChatRoutes, DisRoutes, routeSelector } from './fixtures';
import { logInWithIm } from './log_in';

const API = '/mid-way/distribution-client';
const DETAIL = routeSelector('AddressInfoPage');

/** The conversation with the other user, through the message centre's chat category. */
async function openChat(page: Page, sessionId: string): Promise<void> {
  await page.locator(routeSelector(DisRoutes.home)).getByRole('tab', { name: '消息' }).tap();
  await page.locator(routeSelector(DisRoutes.conversation)).locator('[data-row]').filter({ hasText: '我的消息' }).tap();
  await page.locator(`[data-conversation="${sessionId}"]`).tap();
  // Callers look for buttons of the chat page right after this, and `isVisible` below does not
  // wait, so the page has to be there first.
  await expect(page.locator(routeSelector(ChatRoutes.chatView))).toBeVisible();
}

/** The add panel's "位置" entry (the panel stays open after a place was sent). */
async function openLocationSender(page: Page): Promise<void> {
  const chat = page.locator(routeSelector(ChatRoutes.chatView));
  const entry = chat.locator('[data-add-type="location"]');
  // `isVisible` answers for this moment without waiting. The first call finds the panel closed and
  // opens it; the second call in the first test finds it still open and goes straight to the
  // entry.
  if (!(await entry.isVisible())) await chat.getByRole('button', { name: '更多' }).tap();
  await entry.tap();
  await expect(page.locator(routeSelector(ChatRoutes.sendLocationList)).getByRole('heading')).toHaveText('位置');
}

const toasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.shown() as string[]);
const clearToasts = (page: Page) => page.evaluate(() => window.__testControls!.toast.clear());

/** The places the back end gives around the device's point (the same answer the page got). */
async function placesAround(request: APIRequestContext, token: string, body: unknown): Promise<Array<Record<string, unknown>>> {
  // Sending the recorded body again with the same user's token gives the list to compare with, so
  // the test does not depend on place names or coordinates typed in by hand.
  const res = await request.post(`${API}/address/wx/around`, { headers: { authorization: token }, data: body });
  return (await res.json()).data.records;
}

/**
 * Gives the last chat message sent, whatever its type, which is why the expectations also name
 * `msgType`. With nothing sent yet it gives null instead of throwing, so a poll can keep asking.
 */
const lastLocationSent = async (sandbox: { requests(path: string): Promise<Array<{ body: unknown }>> }) =>
  ((await sandbox.requests('/chat/sendChat')).at(-1)?.body as { msgType: string; body: Record<string, unknown> }) ?? null;

test('a user sends a nearby place and a searched one; the peer opens the place and asks a map app for directions', async ({ page, browser, sandbox, request }, testInfo) => {
  // Two logins and two walks through the app need more than the usual time; `slow` triples the
  // timeout.
  test.slow();
  const tokenA = await logInWithIm(page, sandbox, '1');
  await openChat(page, 's-1-2');
  // User 2 needs a context with its own storage, or the second login would replace the first. The
  // project's options are passed on so that both sides run with the same settings.
  const other = await browser.newContext({ ...testInfo.project.use });
  try {
    const pageB = await other.newPage();
    await logInWithIm(pageB, sandbox, '2');
    await openChat(pageB, 's-2-1');

    // The sender opens on the device's places; sending before choosing asks for a place.
    await openLocationSender(page);
    // A locator is looked up afresh at each use, so this one also serves the sender when it is
    // opened a second time further down.
    const sender = page.locator(routeSelector(ChatRoutes.sendLocationList));
    // `sandbox.requests` is read once and does not wait. A visible place shows that the request
    // for the surroundings has been made and answered, so the next line finds it.
    await expect(sender.locator('[data-place]').first()).toBeVisible();
    const [around] = await sandbox.requests('/address/wx/around');
    const places = await placesAround(request, tokenA, around.body);
    await expect(sender.locator('[data-place]')).toHaveCount(places.length);
    // No place is selected at the start; this is the state in which the send button must answer
    // with a toast and keep the sender open.
    await expect(sender.locator('[data-selected]')).toHaveCount(0);
    // The toast list is compared as a whole, so a toast left over from the login or the chat page
    // would break the comparison.
    await clearToasts(page);
    await sender.getByRole('button', { name: '发送' }).tap();
    expect(await toasts(page)).toEqual(['请选择正确地址']);
    await expect(sender).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sender.png') });

    // The map shows the device's point; focusing the search field selects the first place and
    // the map goes to it; "取消" keeps it.
    const map = sender.locator('[data-map-view]');
    await expect(map).toHaveAttribute('data-latitude', String((around.body as { lat: number }).lat));
    await expect(map).toHaveAttribute('data-zoom', '18');
    await sender.locator('[data-part="search"]').tap();
    // The send button is gone while the search is open, so the search has to be left before the
    // place can be sent.
    await expect(sender.getByRole('button', { name: '发送' })).toHaveCount(0);
    await expect(map).toHaveAttribute('data-latitude', String(places[0].latitude));
    await expect(map).toHaveAttribute('data-longitude', String(places[0].longitude));
    await sender.getByRole('button', { name: '取消' }).tap();
    await expect(sender.locator('[data-place="0"]')).toHaveAttribute('data-selected', '');
    await sender.getByRole('button', { name: '发送' }).tap();

    // Back on the chat page, the place goes out as a location message and shows on both sides.
    await expect(sender).toHaveCount(0);
    // The message goes out after the sender has closed, hence the poll. Coordinates travel as
    // text, so the expected values are turned into strings; `toMatchObject` lets the message carry
    // further fields.
    await expect.poll(() => lastLocationSent(sandbox)).toMatchObject({
      msgType: 'loc',
      body: { lat: String(places[0].latitude), lng: String(places[0].longitude), addr: places[0].addressDetail },
    });
    const chatA = page.locator(routeSelector(ChatRoutes.chatView));
    const chatB = pageB.locator(routeSelector(ChatRoutes.chatView));
    for (const chat of [chatA, chatB]) {
      await expect(chat.locator('[data-row="loc"]').first().locator('[data-part="location-card"]')).toContainText(String(places[0].addressDetail));
    }

    // The peer opens the place: its address, one marker there, and a sheet of the installed map apps.
    await chatB.locator('[data-row="loc"]').first().locator('[data-part="location-map"]').tap();
    const detail = pageB.locator(DETAIL);
    await expect(detail.getByRole('heading')).toHaveText('位置地址');
    await expect(detail.locator('[data-part="address"]')).toHaveText(String(places[0].addressDetail));
    const marker = detail.locator('[data-marker]');
    await expect(marker).toHaveCount(1);
    await expect(marker).toHaveAttribute('data-latitude', String(places[0].latitude));
    await expect(detail.locator('[data-map-view]')).toHaveAttribute('data-zoom', '18');
    await pageB.screenshot({ path: testInfo.outputPath('detail.png') });
    await detail.getByRole('button', { name: '导航' }).tap();
    const sheet = pageB.locator('[data-sheet="available-map"]');
    await expect(sheet).toContainText(`导航到: ${String(places[0].addressDetail)}`);
    // An array given to `toHaveText` fixes the number of buttons and their order, not just their
    // presence.
    await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图']);
    await pageB.screenshot({ path: testInfo.outputPath('sheet.png') });
    await sheet.getByRole('button', { name: '百度地图' }).tap();
    await expect(sheet).toHaveCount(0);
    // The whole list is compared, so exactly one launch is allowed. Here the coordinates must
    // equal the back end's values in type too, unlike in the message, where they are text.
    expect(await pageB.evaluate(() => window.__testControls!.mapLauncher.directions())).toEqual([
      {
        map: { mapType: 'baidu', mapName: 'Baidu Maps' },
        destination: { latitude: places[0].latitude, longitude: places[0].longitude },
        destinationTitle: places[0].addressDetail,
      },
    ]);
    await detail.getByRole('button', { name: '返回' }).tap();
    await expect(chatB).toBeVisible();

    // A searches: the tips come from the point last shown; a tip with an empty address is not listed.
    await clearToasts(page);
    await openLocationSender(page);
    // The tap on the search field selects the first place, and the tips are expected around that
    // place's point. The list must therefore have come before the tap.
    await expect(sender.locator('[data-place]').first()).toBeVisible();
    await sender.locator('[data-part="search"]').tap();
    await page.keyboard.type('咖啡');
    const tipsPanel = sender.locator('[data-part="tips"]');
    await expect(tipsPanel.locator('[data-tip]')).toHaveCount(7);
    await expect(tipsPanel).not.toContainText('null');
    const tipsAsked = await sandbox.requests('/address/inputtips');
    // Typing two characters may ask more than once; the last request is the one that carries the
    // full keyword.
    const asked = tipsAsked.at(-1)!.query;
    // `toEqual` ignores the order of an object's keys, so the order of the query parameters is
    // checked separately as a list.
    expect(Object.keys(asked)).toEqual(['pageNum', 'pageSize', 'keywords', 'adcode', 'location']);
    // `location` is one text with the longitude first, then the latitude, joined by a comma.
    expect(asked).toEqual({ pageNum: '1', pageSize: '20', keywords: '咖啡', adcode: '131082', location: `${places[0].longitude},${places[0].latitude}` });
    const tipRes = await request.get(`${API}/address/inputtips`, { headers: { authorization: tokenA }, params: asked as Record<string, string> });
    const tip = (await tipRes.json()).data[0];
    await page.screenshot({ path: testInfo.outputPath('tips.png') });
    await tipsPanel.locator('[data-tip="0"]').tap();
    await expect(tipsPanel).toHaveCount(0);
    // A picked tip takes the place of the whole list: one entry remains and it is already
    // selected, so it can be sent without another tap.
    await expect(sender.locator('[data-place]')).toHaveCount(1);
    await expect(sender.locator('[data-place="0"]')).toHaveAttribute('data-selected', '');
    await expect(sender.locator('[data-place="0"]')).toContainText(tip.name);
    await page.screenshot({ path: testInfo.outputPath('picked.png') });
    expect(await toasts(page)).toEqual([]);
    // The tip's text is split into longitude and latitude. The message must carry both parts
    // unchanged, while the map holds a number: a latitude of "39.90" would be sent as "39.90" and
    // shown on the map as "39.9".
    const [lon, lat] = String(tip.location).split(',');
    await expect(map).toHaveAttribute('data-latitude', String(Number(lat)));
    await sender.getByRole('button', { name: '发送' }).tap();
    await expect(sender).toHaveCount(0);
    await expect.poll(() => lastLocationSent(sandbox)).toMatchObject({ msgType: 'loc', body: { lat, lng: lon, addr: tip.address } });
    // The first row held the earlier place before, so the newest location stands first in the
    // page's order.
    await expect(chatB.locator('[data-row="loc"]').first()).toContainText(tip.address);
  } finally {
    // The second context is closed even when an expectation above fails.
    await other.close();
  }
});

test('with the location refused the sender asks for nothing and never sends', async ({ page, sandbox }) => {
  // The device refuses the app its location.
  await page.addInitScript(() => sessionStorage.setItem('standin:permissions', JSON.stringify({ location: 'restricted' })));
  // An init script runs before the page's own scripts on each load, so the refusal is in place
  // before the login starts the app.
  await logInWithIm(page, sandbox, '1');
  await openChat(page, 's-1-2');
  await openLocationSender(page);
  const sender = page.locator(routeSelector(ChatRoutes.sendLocationList));
  await sender.locator('[data-part="search"]').tap();
  await page.keyboard.type('咖啡');
  // Leaving the search brings the send button back. No place was selected by the focus this time,
  // so sending ends in the toast.
  await sender.getByRole('button', { name: '取消' }).tap();
  await clearToasts(page);
  await sender.getByRole('button', { name: '发送' }).tap();
  expect(await toasts(page)).toEqual(['请选择正确地址']);
  // Without the device's point the map shows this fixed latitude at zoom 10, where the test above
  // saw zoom 18.
  await expect(sender.locator('[data-map-view]')).toHaveAttribute('data-latitude', '39.909187');
  await expect(sender.locator('[data-map-view]')).toHaveAttribute('data-zoom', '10');
  await expect(sender.locator('[data-place]')).toHaveCount(0);
  expect(await page.evaluate(() => window.__testControls!.permissions.requests())).toContain('location');
  // The permission was asked for, but neither the surroundings nor the tips were requested,
  // although a keyword was typed.
  expect(await sandbox.requests('/address/wx/around')).toEqual([]);
  expect(await sandbox.requests('/address/inputtips')).toEqual([]);
  // Back hands nothing to the chat page.
  await sender.getByRole('button', { name: '返回' }).tap();
  await expect(page.locator(routeSelector(ChatRoutes.chatView))).toBeVisible();
  expect((await sandbox.requests('/chat/sendChat')).length).toBe(0);
});
