/*
 * Renders the promotion statistics screen in the test app over the fixture's fake services, then
 * checks the texts shown and the effect of taps. `open` registers the screen with a binding that
 * hands out the fixture's own controller, so a test can change an answer before opening and
 * inspect the spies afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { ShareStatics } from '../../../domain/model/sale_share_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyTeamSaleController } from './my_team_sale.controller';
import { teamSaleFixture } from './my_team_sale.fixture';
import { MyTeamSaleScreen } from './my_team_sale.screen';

beforeEach(() => resetApp());

async function open(f: ReturnType<typeof teamSaleFixture>) {
  renderApp([
    {
      name: DisRoutes.myTeamSale,
      page: () => <MyTeamSaleScreen />,
      binding: { dependencies: () => locator.lazyPut(MyTeamSaleController, () => f.c) },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.myTeamSale));
  return document.querySelector(`[data-route="${DisRoutes.myTeamSale}"]`) as HTMLElement;
}

const cells = (root: HTMLElement) => [...root.querySelectorAll('[data-cell]')].map((el) => el.textContent);

describe('team sales screen', () => {
  it('without arguments: total titles, a pickable "筛选时间", and 0 元 for an answer without "amount"', async () => {
    const f = teamSaleFixture();
    // Has to be set before `open`, because the controller asks for the figures as early as
    // `onInit`.
    f.rest.shareStatics.mockResolvedValue(ShareStatics.fromJson({ shareNum: 4, count: 2 }));
    const root = await open(f);
    expect(cells(root)).toEqual(['总推广2 笔', '总分享数4 次', '总收入0 元']);
    expect(root.querySelector('[data-widget="filter-time"]')!.textContent).toBe('筛选时间');
    expect(root.querySelector('[data-widget="filter-time"] img')).not.toBeNull();
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['总推广', 'true'],
      ['总分享数', 'false'],
    ]);
  });

  it('from a today tile with a type: the type\'s titles and a fixed "今日"', async () => {
    // Type 2 makes `hasType` true, so the titles lose their "总" and the first one becomes the
    // route's name. The figures 3, 9 and 37.5 are the fixture's `count`, `shareNum` and `amount`.
    const root = await open(teamSaleFixture([true, 2, '商家推广'], new Date()));
    expect(cells(root)).toEqual(['商家推广3 笔', '分享数9 次', '收入37.5 元']);
    const time = root.querySelector('[data-widget="filter-time"]')!;
    expect([time.textContent, time.querySelector('img')]).toEqual(['今日', null]);
    await act(async () => void fireEvent.click(time));
    // The stack still holds just this screen, so the tap opened no further route.
    expect(navigator.stack).toHaveLength(1);
  });

  it('card counts: "查看次数" and "成单次数" open their screens, "转发次数" nothing', async () => {
    const f = teamSaleFixture();
    const root = await open(f);
    const card = root.querySelectorAll('[data-card]')[1] as HTMLElement;
    expect(card.textContent).toContain('分享89');
    for (const label of ['查看次数', '转发次数', '成单次数']) {
      const cell = [...card.querySelectorAll('span')].find((s) => s.textContent === label)!;
      await act(async () => void fireEvent.click(cell));
    }
    // `go` is a fake, so the screen stays in place and the three cells can be tapped in turn.
    // Three taps but two recorded calls show that the middle cell has no action.
    expect(f.go.mock.calls.map((call) => (call as unknown[])[0])).toEqual([DisRoutes.saleShareDetails, DisRoutes.distributionOrder]);
  });
});
