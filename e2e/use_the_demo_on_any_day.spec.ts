/*
 * Runs the demo with browser and sandbox both set to half a minute past midnight, and checks that
 * the countdown runs and that today's figures have records behind them. The path goes from the
 * home tab to the me tab, then into the earnings flow and back, then into today's sales. The
 * income read on the me tab is kept and compared with the flow's.
 */
import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, pinClock, routeSelector } from './fixtures';
import { logInAs } from './log_in';

// Half a minute into a new year: every "today" of the demo has only just begun.
const JUST_AFTER_MIDNIGHT = '2031-01-01T00:00:30+08:00';

/**
 * The cast lets a plain string through the selector's narrower parameter type.
 */
const screenOf = (page: Page, route: string) => page.locator(routeSelector(route as never));
const me = (page: Page) => screenOf(page, DisRoutes.me);

test("just after midnight the earn tab counts down, and today's income and promotions have records", async ({
  page,
  sandbox,
  context,
}) => {
  // Both clocks must be set before the login, or the app and its data could disagree on which day
  // is today.
  await pinClock(context, JUST_AFTER_MIDNIGHT);
  await sandbox.reset('default', JUST_AFTER_MIDNIGHT);
  await logInAs(page, sandbox, '1');

  const countdown = screenOf(page, DisRoutes.home).getByTestId('earn-count-down').first();
  await expect(countdown).toBeVisible();
  const shown = await countdown.textContent();
  expect(shown).not.toMatch(/^0天00:00:00$/);
  // The text was read once above; this retries until it differs, which shows that the countdown is
  // running.
  await expect(countdown).not.toHaveText(shown!);
  await page.screenshot({ path: test.info().outputPath('earn.png') });

  await screenOf(page, DisRoutes.home).getByRole('tab', { name: '我的' }).tap();
  const todayIncome = me(page).locator('[data-figure="money-1"]');
  // Waits for a real figure first, since `textContent` below reads once and could catch the 0.
  await expect(todayIncome).not.toHaveText('0');
  const income = await todayIncome.textContent();
  await me(page).getByText('今日收益(元)').tap();
  const flow = screenOf(page, DisRoutes.mySaleEarnings);
  await expect(flow.getByRole('heading', { name: '佣金流水' })).toBeVisible();
  // The flow's "今日收益" is the me tab's, and its newest record is from today.
  await expect(
    flow.getByText('今日收益', { exact: true }).locator('xpath=following-sibling::*[1]'),
  ).toHaveText(`￥${income}`);
  // The date is that of the +08:00 zone; in UTC the pinned moment is still 2030-12-31, 16:00:30.
  await expect(flow.locator('[data-row]').first()).toContainText('2031-01-01');
  await flow.getByRole('button', { name: '返回' }).first().tap();

  await me(page).locator('[data-tile]').filter({ hasText: '今日商品推广' }).tap();
  const sale = screenOf(page, DisRoutes.myTeamSale);
  await expect(sale.locator('[data-widget="filter-time"]')).toHaveText('今日');
  await expect(sale.locator('[data-card]').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('today-sales.png') });
});
