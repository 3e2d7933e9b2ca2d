/*
 * Drives the withdrawal controller from loading the summary through picking a platform to sending
 * an application. Requests go to a test REST server that records them, while navigation and the
 * picker are mocks. Most cases begin with started, which returns once the summary is in, because
 * the controller does nothing on a tap before that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { shownToasts } from '../../../../common_library/widgets/toast';
import { WithdrawController, type WithdrawServices } from './withdraw.controller';

const api = setUpRestServer();

const platform = (platform: number, platformName: string, min: number, max: number) => ({
  id: platform,
  platform,
  platformName,
  amount: '100.00',
  fee: '0.6%',
  min,
  max,
  withdrawalModeList: [{ mode: 2, name: '微信零钱' }],
});
/**
 * The two platforms differ in limits, and 10.5 and 100.5 bring fractions into the figures.
 */
const HOME = { totalAmount: 100.5, platformAmountList: [platform(1, '雁行出行', 1, 5000), platform(2, '雁选商城', 10.5, 2000)] };

const applications = () => api.seen.filter((r) => r.path === '/withdrawal/applyFor');

/**
 * Overrides in services are spread last and replace the defaults; a test that passes its own
 * pickNumber must therefore check that one, not the mock returned here.
 */
async function started(services: Partial<WithdrawServices> = {}, home: unknown = HOME) {
  // null: the summary never comes (code 200 without data).
  if (home !== null) api.answer('/withdrawal/home', { data: home });
  const back = vi.fn(() => true);
  const pickNumber = vi.fn(async () => undefined as number[] | undefined);
  const c = new WithdrawController({ rest: api.client(), navigator: { back }, pickNumber, ...services });
  c.onInit();
  // With home null there is nothing to wait for, so the caller has to wait for the request itself.
  if (home !== null) await vi.waitFor(() => expect(c.withDrawHome).toBeDefined());
  return { c, back, pickNumber };
}

beforeEach(() => resetApp());

describe('the withdrawal summary', () => {
  // A total of 10 must read "10", with no decimals added, and withdrawAll copies that text into
  // the input.
  it('shows the total and the first platform\'s limits as received, asked once', async () => {
    const { c } = await started({}, { ...HOME, totalAmount: 10 });
    expect(c.totalText).toBe('10');
    expect(c.selectedPlatform?.platformName).toBe('雁行出行');
    expect(c.limitsText).toBe('最低可提现金额：¥1元，最高可提现¥5000元');
    c.withdrawAll();
    expect([c.textEditController.text, c.amountText]).toEqual(['10', '10']);
    expect(api.seen.filter((r) => r.path === '/withdrawal/home')).toHaveLength(1);
  });

  // The typed 80 must survive withdrawAll, and submit sends nothing while no platform is known.
  it('leaves everything empty and inert until the summary is in', async () => {
    const { c, pickNumber } = await started({}, null);
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    c.textEditController.text = '80';
    await c.openPicker();
    c.withdrawAll();
    await c.submit();
    expect([c.totalText, c.limitsText, c.amountText]).toEqual(['', '', '80']);
    expect(pickNumber).not.toHaveBeenCalled();
    expect(applications()).toEqual([]);
  });
});

describe('the platform picker', () => {
  it('starts at the first row with every platform, and sets the chosen one', async () => {
    // The picker answers with row indexes, so [1] means the second platform.
    const pickNumber = vi.fn(async () => [1]);
    const { c } = await started({ pickNumber });
    await c.openPicker();
    expect(c.limitsText).toBe('最低可提现金额：¥10.5元，最高可提现¥2000元');
    await c.openPicker();
    // The second call gets the names alone, with no starting row, although the second platform is
    // already chosen.
    expect(pickNumber).toHaveBeenNthCalledWith(2, ['雁行出行', '雁选商城']);
    c.textEditController.text = '20';
    await c.submit();
    expect(applications()[0].body).toEqual({ platform: 2, withdrawalMode: 2, withdrawalAmount: 20 });
  });

  // No result or an empty one keeps the choice, 0.5 lands on row 0, and 7 is ignored because there
  // are only two rows.
  it.each([
    [undefined, '雁选商城'],
    [[], '雁选商城'],
    [[0.5], '雁行出行'],
    [[7], '雁选商城'],
  ])('after choosing the second platform, a result %j leaves %s', async (result, name) => {
    // The first answer moves the choice off the default row; otherwise an ignored result would
    // look the same as a choice of row 0.
    const answers = [[1], result];
    const { c } = await started({ pickNumber: async () => answers.shift() as number[] | undefined });
    await c.openPicker();
    await c.openPicker();
    expect(c.selectedPlatform?.platformName).toBe(name);
  });

  it('does not open over an empty platform list, and nothing is sent', async () => {
    const { c, pickNumber } = await started({}, { totalAmount: 0, platformAmountList: [] });
    c.textEditController.text = '80';
    await c.openPicker();
    await c.submit();
    expect([c.selectedPlatform, pickNumber.mock.calls.length, applications().length]).toEqual([undefined, 0, 0]);
  });
});

describe('"申请提现"', () => {
  // Text that is no number, or is zero, sends nothing and shows no toast; a valid amount sends one
  // application, shows one toast and goes back once.
  it.each([
    ['', null],
    ['.', null],
    ['0', null],
    ['0.00', null],
    ['1.2.3', null],
    ['80', 80],
    ['80.5', 80.5],
  ])('with the amount %j sends %j', async (text, amount) => {
    api.answer('/withdrawal/applyFor', { data: { id: 1 } });
    const { c, back } = await started();
    c.textEditController.text = text;
    await c.submit();
    expect(applications().map((r) => r.body)).toEqual(amount === null ? [] : [{ platform: 1, withdrawalMode: 2, withdrawalAmount: amount }]);
    // The text form proves that the amount travels as a number: 80.5 and not "80.5".
    expect(JSON.stringify(applications()[0]?.body ?? {})).toBe(amount === null ? '{}' : `{"platform":1,"withdrawalMode":2,"withdrawalAmount":${amount}}`);
    expect(shownToasts()).toEqual(amount === null ? [] : ['发起提现申请成功']);
    expect(back).toHaveBeenCalledTimes(amount === null ? 0 : 1);
  });

  // The second submit must reach the server too, which shows that a refusal does not leave the
  // button blocked.
  it('keeps the screen and its amount after a refusal, and reacts again afterwards', async () => {
    api.answer('/withdrawal/applyFor', { refuse: '可提现金额不足' });
    const { c, back } = await started();
    c.textEditController.text = '900';
    await c.submit();
    expect([back.mock.calls.length, c.amountText, shownToasts()]).toEqual([0, '900', ['可提现金额不足']]);
    await c.submit();
    expect(applications()).toHaveLength(2);
  });

  it('sends one application for a quick double tap', async () => {
    api.answer('/withdrawal/applyFor', { data: { id: 1 } });
    const { c, back } = await started();
    c.textEditController.text = '80';
    // Both calls start before any answer arrives, so the second must be dropped while the first is
    // still under way.
    await Promise.all([c.submit(), c.submit()]);
    expect([applications().length, back.mock.calls.length]).toEqual([1, 1]);
  });
});
