// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const ctx = sandboxWithSession('1');
/**
 * Platform 1 is the default, the purse most of these tests draw from. The amount is typed unknown
 * so that a text can be sent as well.
 */
const apply = (withdrawalAmount: unknown, platform = 1) =>
  ctx.call('POST', '/withdrawal/applyFor', { platform, withdrawalMode: 2, withdrawalAmount });
/**
 * Returns the amount as the text the page shows, such as "1268.40".
 */
const purse = async (platform = 1) =>
  (await ctx.call('GET', '/withdrawal/home')).data.platformAmountList.find((p: { platform: number }) => p.platform === platform).amount;

describe('a withdrawal amount in whole fen', () => {
  // Each of these is off a whole number of fen once multiplied by 100 in binary floating point.
  it.each([1.1, 1.09, 2.57, 10.2, 16.1, 100.01, 1268.39])('%s yuan is taken and leaves the purse short by exactly that', async (amount) => {
    const before = Number(await purse());
    const answer = await apply(amount);
    expect(answer).toMatchObject({ code: 200, data: { id: expect.any(Number) } });
    // The expected rest is worked out in fen and then written with two decimals, because the purse
    // is answered as text.
    expect(await purse()).toBe((Math.round(before * 100 - amount * 100) / 100).toFixed(2));
  });

  it('the whole seeded purse of 1268.4 can be withdrawn, and nothing after it', async () => {
    // The cases above took money from this purse, so the full seeded figure holds only when each
    // test starts from fresh state.
    expect(await purse()).toBe('1268.40');
    expect((await apply(1268.4)).code).toBe(200);
    expect(await purse()).toBe('0.00');
    // One yuan is within platform 1's limits, so the refusal comes from the empty purse.
    expect(await apply(1)).toMatchObject({ code: 500, msg: '可提现金额不足' });
  });

  it.each<[string, unknown, string]>([
    ['three decimals', 12.345, '请输入正确的提现金额'],
    ['zero', 0, '请输入正确的提现金额'],
    ['a negative amount', -5, '请输入正确的提现金额'],
    ['a text', '10', '请输入正确的提现金额'],
    ['more than the purse', 1268.41, '可提现金额不足'],
    ['below the platform minimum', 5, '单笔提现金额需在10-2000元之间'],
  ])('%s is refused with its reason and moves nothing', async (_name, amount, msg) => {
    // The minimum is tested on platform 2, which starts at 10 yuan.
    const platform = msg.startsWith('单笔') ? 2 : 1;
    const before = await purse(platform);
    expect(await apply(amount, platform)).toMatchObject({ code: 500, msg });
    expect(await purse(platform)).toBe(before);
  });
});
