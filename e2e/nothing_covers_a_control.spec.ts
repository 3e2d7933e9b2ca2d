import type { Page } from '@playwright/test';
import { test, expect, DisRoutes, routeSelector } from './fixtures';
import { logInAs } from './log_in';
import { ALL_ROUTES, type RouteVisit } from './all_routes';

/** What a finger can aim at: buttons, links, tabs, cells, switches and fields. */
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [data-widget="normal-list-item"]';

/**
 * The controls of the screen on top whose centre shows something else: another element that
 * is neither the control nor inside it. Only controls in the viewport are judged.
 */
function coveredControls(page: Page, route: string): Promise<string[]> {
  return page.evaluate(
    ([selector, controls]) => {
      // A tab's page stands inside home too: the screen on top is the last one of its name.
      const root = [...document.querySelectorAll(selector)].at(-1);
      if (!root) return [`no screen ${selector}`];
      const describe = (el: Element) => {
        const label =
          el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().slice(0, 12) ?? '';
        const part = el.getAttribute('data-part') ?? el.getAttribute('data-widget') ?? '';
        return `${el.tagName.toLowerCase()}${part ? `[${part}]` : ''} "${label}"`;
      };
      const found: string[] = [];
      for (const el of root.querySelectorAll(controls)) {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        if (
          box.width < 1 ||
          box.height < 1 ||
          style.visibility === 'hidden' ||
          style.pointerEvents === 'none'
        )
          continue;
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        // A control scrolled out of its scroller's view is not on the screen.
        let clipped = false;
        for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const r = up.getBoundingClientRect();
          if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) clipped = true;
        }
        if (clipped) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && hit !== el && !el.contains(hit)) found.push(`${describe(el)} is under ${describe(hit)}`);
      }
      return found;
    },
    [routeSelector(route), CONTROLS] as const,
  );
}

const stack = (page: Page) => page.evaluate(() => window.__testControls!.session.stack() as string[]);

/** Opens a route on top of home and waits for its screen and its first answers. */
async function visit(page: Page, route: RouteVisit): Promise<string> {
  await page.evaluate(([n, p, a]) => window.__testControls!.session.open(n, p, a), [
    route.name,
    route.parameters,
    route.arguments,
  ] as const);
  await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(1);
  const top = (await stack(page)).at(-1)!;
  await expect(page.locator(routeSelector(top)).last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.evaluate(() => window.__testControls!.loading.isShown())).toBe(false);
  return top;
}

async function backToHome(page: Page): Promise<void> {
  for (let depth = (await stack(page)).length; depth > 1; depth = (await stack(page)).length) {
    await page.goBack();
    await expect.poll(async () => (await stack(page)).length).toBeLessThan(depth);
  }
  expect(await stack(page)).toEqual([DisRoutes.home]);
}

test('no control of any screen is covered: the element at its centre is the control or inside it', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(240_000);
  await logInAs(page, sandbox, '1');
  const covered: string[] = [];
  const home = page.locator(routeSelector(DisRoutes.home));
  for (const tab of ['去赚钱', '素材库', '消息', '我的']) {
    await home.getByRole('tab', { name: tab }).tap();
    await page.waitForLoadState('networkidle');
    covered.push(...(await coveredControls(page, DisRoutes.home)).map((c) => `${tab}: ${c}`));
  }
  const routes = ALL_ROUTES.filter((r) => r.name !== DisRoutes.home);
  for (const [i, route] of routes.entries()) {
    await test.step(route.name, async () => {
      const top = await visit(page, route);
      covered.push(...(await coveredControls(page, top)).map((c) => `${top}: ${c}`));
      if (i < routes.length - 1) await backToHome(page);
    });
  }
  expect(covered).toEqual([]);
});
