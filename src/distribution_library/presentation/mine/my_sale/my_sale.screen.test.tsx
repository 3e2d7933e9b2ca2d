/*
 * Renders the commission flow screen inside the test app and checks the text a user would see.
 * `open` registers the route with the fixture's controller behind the locator, navigates to it and
 * returns the route's element. Mocks that shape the first load, such as the dictionary or flow
 * answers, must therefore be set before `open` is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { EarnsFlowListData } from '../../../domain/model/sale_share_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MySaleEarningsController } from './my_sale.controller';
import { fixture } from './my_sale.fixture';
import { MySaleScreen } from './my_sale.screen';

beforeEach(() => resetApp());

/**
 * The records differ in value types on purpose of the row test: the text "2" counts as booked
 * while the number 2 does not, and the text "300.00" keeps its zeros where the number 12.5 is
 * printed as it is.
 */
const RECORDS = [
  { title: '商品推广佣金', status: '2', serialNo: 'SN1', createTime: '2024-05-01 08:05:09', handleType: '1', amount: 12.5 },
  { title: '佣金提现', status: 2, serialNo: 'SN2', createTime: '2024-12-31 23:59:00', handleType: '2', amount: '300.00' },
];

async function open(f: ReturnType<typeof fixture>) {
  renderApp([
    {
      name: DisRoutes.mySaleEarnings,
      page: () => <MySaleScreen />,
      binding: { dependencies: () => locator.lazyPut(MySaleEarningsController, () => f.c) },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.mySaleEarnings));
  return document.querySelector(`[data-route="${DisRoutes.mySaleEarnings}"]`) as HTMLElement;
}

describe('commission flow screen', () => {
  it('shows "￥" alone before the statistics, then the four amounts', async () => {
    const f = fixture();
    // Assigned inside the promise executor, so it has a value only once the mocked dictionary
    // update has been called during `open`.
    let release!: () => void;
    // Keeping the dictionary update pending holds back the statistics, which lets the next
    // expectation see the signs without amounts.
    f.dictionaries.updateDic.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const root = await open(f);
    // The tagged element holds only the sign, so its parent is read to get sign and amount
    // together. It is a function because the texts are read before and after the release.
    const amounts = () => [...root.querySelectorAll('[data-tag="rmb"]')].map((el) => el.parentElement!.textContent);
    expect(amounts()).toEqual(['￥', '￥', '￥', '￥']);
    await act(async () => release());
    expect(amounts()).toEqual(['￥300', '￥12.5', '￥0.25', '￥7']);
    for (const label of ['累计收益', '今日收益', '待结算', '已提现', '筛选时间']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('rows show the title, the chip by the text "2" only, the serial, the time and the signed amount', async () => {
    const f = fixture();
    f.rest.earnFlows.mockResolvedValue(EarnsFlowListData.fromJson({ records: RECORDS, total: 2, size: 20, current: 1, pages: 1 }));
    const root = await open(f);
    const rows = [...root.querySelectorAll('[data-row]')].map((r) => r.textContent);
    expect(rows).toEqual([
      '商品推广佣金已入账商家号：SN12024-05-01 08:05+12.5',
      '佣金提现未入账商家号：SN22024-12-31 23:59-300.00',
    ]);
  });

  it('a tab tap selects it; a confirmed sheet shows its count beside "筛选"', async () => {
    const f = fixture();
    const root = await open(f);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '雁行出行', '酒店雁栖', '雁选商城']);
    await act(async () => void fireEvent.click(tabs[2]));
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    // The first and third groups leave their first flag false and the second has it set, so two
    // groups count as filtered.
    f.showFilter.mockResolvedValueOnce([[false, true, false], [true, false, false, false], [false, false, true]]);
    await act(async () => void fireEvent.click(screen.getByText('筛选')));
    expect(root.querySelector('[data-count]')!.textContent).toBe('·2');
  });
});
