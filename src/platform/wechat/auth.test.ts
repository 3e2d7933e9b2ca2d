import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInWeChatAuth, type WeChatPayRequest, type WeChatResponse } from './auth';
import { payConfirmUrl } from './pay_confirm';

const REQUEST: WeChatPayRequest = {
  appId: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wx1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'S',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `arrange` runs after this helper has subscribed and before the payment, so it can set `nextPay`
 * or remove another listener. Advancing 100 ms passes the 50 ms delay, and the async form also
 * lets the awaited confirmation settle before `heard` is returned. The listener stays subscribed
 * afterwards, but each call fills its own array.
 */
async function payOnce(standIn: StandInWeChatAuth, arrange: (s: StandInWeChatAuth) => void = () => {}) {
  const heard: WeChatResponse[] = [];
  standIn.subscribe((r) => heard.push(r));
  arrange(standIn);
  expect(await standIn.pay(REQUEST)).toBe(true);
  await vi.advanceTimersByTimeAsync(100);
  return heard;
}

describe("WeChat pay's stand-in", () => {
  it.each<[string, (s: StandInWeChatAuth) => void, string | null, WeChatResponse, number]>([
    ['paid once the server confirms', () => {}, null, { kind: 'pay', errCode: 0 }, 1],
    ['failed when the server refuses', () => {}, '签名错误', { kind: 'pay', errCode: -1, errStr: '签名错误' }, 1],
    ['cancelled by the user, unconfirmed', (s) => (s.nextPay = { cancel: true }), null, { kind: 'pay', errCode: -2, errStr: '用户取消' }, 0],
    ['failed as told, unconfirmed', (s) => (s.nextPay = { fail: '余额不足' }), null, { kind: 'pay', errCode: -1, errStr: '余额不足' }, 0],
  ])('answers through the stream: %s', async (_name, arrange, refusal, answer, confirmations) => {
    const confirm = vi.fn(async () => refusal);
    const standIn = new StandInWeChatAuth(confirm, () => true);
    expect(await payOnce(standIn, arrange)).toEqual([answer]);
    // The count separates the two paths of `settlePay`: cancel and fail answer without calling
    // `confirm`, so 0; a plain payment asks once, whether the reply is null or a reason.
    expect(confirm).toHaveBeenCalledTimes(confirmations);
    if (confirmations) expect(confirm).toHaveBeenCalledWith(REQUEST);
    expect(standIn.payRequests).toEqual([REQUEST]);
  });

  it('a told outcome holds for one payment only', async () => {
    const standIn = new StandInWeChatAuth(async () => null, () => true);
    await payOnce(standIn, (s) => (s.nextPay = { cancel: true }));
    // `pay` put `nextPay` back to `{ pay: true }` when it took the first request, so this one is
    // confirmed and answers 0 instead of -2.
    const heard = await payOnce(standIn);
    expect(heard.at(-1)).toEqual({ kind: 'pay', errCode: 0 });
  });

  it('removing one subscription leaves the others', async () => {
    const standIn = new StandInWeChatAuth(async () => null, () => true);
    const mine: WeChatResponse[] = [];
    const remove = standIn.subscribe((r) => mine.push(r));
    // Both listeners are subscribed when `remove` runs, so an empty `mine` beside one entry in
    // `heard` shows that only the first was dropped.
    const heard = await payOnce(standIn, () => remove());
    expect([mine, heard.length]).toEqual([[], 1]);
  });

  it('takes no request while the handle is unregistered: no answer comes', async () => {
    const confirm = vi.fn(async () => null);
    const standIn = new StandInWeChatAuth(confirm, () => false);
    const heard: WeChatResponse[] = [];
    standIn.subscribe((r) => heard.push(r));
    expect(await standIn.authorize({ scope: 'snsapi_userinfo', state: 'wxlogin', nonAutomatic: false })).toBe(false);
    expect(await standIn.pay(REQUEST)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect([heard, standIn.requests, standIn.payRequests, confirm.mock.calls]).toEqual([[], [], [], []]);
  });

  it('follows the handle in force once its module has loaded', async () => {
    // With no second argument, registration is read through `handleRegistered`, which `./index`
    // replaces when it loads.
    const standIn = new StandInWeChatAuth(async () => null);
    const request = { scope: 'snsapi_userinfo', state: 'wxlogin', nonAutomatic: false };
    const { weChatSdk } = await import('./index');
    expect(await standIn.authorize(request)).toBe(false);
    await weChatSdk.get().register('wxapp', 'https://app.example/');
    expect(await standIn.authorize(request)).toBe(true);
    // The slot is shared by the whole module, so the registered handle is dropped; the next `get`
    // makes one that starts unregistered.
    weChatSdk.reset();
  });

  it('confirms at the page host unless a setting names another', () => {
    expect(payConfirmUrl({}, 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/wxpay/standin/pay');
    expect(payConfirmUrl({ APP_WXPAY_CONFIRM_URL: 'https://pay.example/confirm' }, 'http://x')).toBe('https://pay.example/confirm');
  });
});
