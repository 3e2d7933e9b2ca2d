// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const BASE = '/mid-way/distribution-client';
const ctx = sandboxWithSession('1');

/**
 * Goes through the app's inject, so no port is opened. The session token is sent in both headers,
 * while the confirmation below goes to the server's root with neither the base path nor a token.
 */
const call = async (method: 'GET' | 'POST', path: string, payload?: unknown) =>
  (
    await ctx.sandbox.app.inject({ method, url: BASE + path, headers: { authorization: ctx.token, stafftoken: ctx.token }, payload: payload as never })
  ).json() as { code: number; msg: string; data?: any };

/**
 * Only the amount and what is bought vary: accountType 1 tops up the balance, and 3 buys the
 * package named by douId.
 */
const order = (payAmount: number, payTypeBody: Record<string, unknown>) =>
  call('POST', '/pay/before', { payMode: 1, payType: 4, platform: 4, payAmount, payModeBody: { code: 'wxcode:a', tradeType: 'APP' }, payTypeBody });

/** What WeChat's stand-in sends to confirm a payment, from the order's parameters. */
const confirm = (result: Record<string, string>, over: Record<string, unknown> = {}) =>
  ctx.sandbox.app.inject({
    method: 'POST',
    url: '/wxpay/standin/pay',
    payload: {
      appId: result.appid,
      partnerId: result.partnerId,
      prepayId: result.prepayId,
      packageValue: result.packageValue,
      nonceStr: result.noncestr,
      timeStamp: Number(result.timestamp),
      sign: result.sign,
      ...over,
    },
  });

const status = (orderNo: string) => call('GET', `/pay/getOrderStatusByOrderNo?orderNo=${orderNo}`);

describe('payment orders', () => {
  it('an order is refused by the status check until WeChat confirmed it, then answered and credited once', async () => {
    // Read before the order is opened, so the later comparison measures just this payment.
    const before = (await call('GET', '/user/accountInfo')).data.balance;
    const { data } = await order(12.5, { accountType: 1 });
    const refused = await status(data.serNo);
    // A refusal must have no data key at all, which the second element checks.
    expect([refused.code, 'data' in refused]).toEqual([500, false]);
    expect((await confirm(data.result)).statusCode).toBe(200);
    expect(await status(data.serNo)).toMatchObject({ code: 200, data: { orderNo: data.serNo, status: 1 } });
    // Asking again must not pay again: the balance read next may have risen by 12.5 only, not by
    // 25.
    expect(await status(data.serNo)).toMatchObject({ code: 200 });
    expect(Number((await call('GET', '/user/accountInfo')).data.balance)).toBeCloseTo(Number(before) + 12.5);
    // The first confirmation removed the open order, so the same parameters now lead to nothing
    // and get 404 instead of a second credit.
    expect((await confirm(data.result)).statusCode).toBe(404);
  });

  it.each([
    ['a wrong sign', { sign: 'F00D' }, 400],
    ['a timestamp as text', { timeStamp: 'x' }, 400],
    ['another timestamp', { timeStamp: 1 }, 400],
    ['an unknown prepay id', { prepayId: 'wx-unknown' }, 404],
  ])('a confirmation with %s is refused and the order stays unpaid', async (_name, over, code) => {
    // Each row spoils one field of an otherwise valid confirmation. The prepay id is looked up
    // before the signature is compared, hence 404 for an unknown id and 400 for the other three.
    const { data } = await order(6, { accountType: 3, douId: 1 });
    expect((await confirm(data.result, over)).statusCode).toBe(code);
    expect((await status(data.serNo)).code).toBe(500);
  });

  it('prices a package by its decimal text and credits its currency', async () => {
    const shop = (await call('GET', '/pay/douList')).data;
    expect(shop.products[0].price).toBe('6');
    // The price is matched as text, so the trailing zero of "6.50" has to survive in the answer.
    const decimal = shop.products.find((p: any) => p.price === '6.50');
    expect(shop.products.some((p: any) => !('douNum' in p))).toBe(true);
    // The package costs 650 fen and 600 are offered, so the order is refused before any parameters
    // are signed.
    expect((await order(6, { accountType: 3, douId: decimal.id })).msg).toBe('支付金额与商品价格不符');
    const { data } = await order(6.5, { accountType: 3, douId: decimal.id });
    await confirm(data.result);
    // The gain is the package's douNum, not the 6.5 yuan paid for it.
    expect((await call('GET', '/pay/douList')).data.dou).toBe(shop.dou + decimal.douNum);
  });
});

describe('the pay order amount', () => {
  it.each([
    ['three decimals', 12.345],
    ['a fraction of a fen', 0.001],
    ['no number', '8'],
  ])('%s is refused, not rounded', async (_name, payAmount) => {
    // The text "8" is refused too, although it reads as a whole amount: payAmount has to arrive as
    // a number.
    expect(await order(payAmount as number, { accountType: 1 })).toMatchObject({ code: 500, msg: '请输入正确的充值金额' });
  });

  // In binary floating point 10.2 * 100 gives 1019.9999999999999, so a plain whole-number test of
  // the product would turn a valid amount away.
  it.each([10.2, 16.1, 1268.4])('%s yuan, not exact in binary, opens an order of that amount', async (payAmount) => {
    const { code, data } = await order(payAmount, { accountType: 1 });
    expect(code).toBe(200);
    const before = Number((await call('GET', '/user/accountInfo')).data.balance);
    expect((await confirm(data.result)).statusCode).toBe(200);
    expect(Number((await call('GET', '/user/accountInfo')).data.balance)).toBeCloseTo(before + payAmount, 2);
  });
});
