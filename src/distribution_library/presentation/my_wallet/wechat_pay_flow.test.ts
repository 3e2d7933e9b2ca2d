import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissLoading, loadingOverlay } from '../../../common_library/widgets/loading';
import { TesselToast } from '../../../common_library/widgets/toast';
import { resetApp } from '../../../test/harness';
import { logger } from '../../../framework';
import { StandInWeChat } from '../../../platform/wechat';
import { StandInWeChatAuth, type WeChatResponse } from '../../../platform/wechat/auth';
import { PayOrder } from '../../domain/model/wallet_models';
import type { PayParam } from '../../domain/model/request_models';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { WalletRechargeController } from './wallet_recharge/wallet_recharge.controller';
import { ToPayController, toPayArguments } from './to_pay/to_pay.controller';
import type { WeChatPayServices } from './wechat_pay_flow';

/**
 * The back end's spelling of the payment parameters: `noncestr` and a `timestamp` sent as text.
 * `appPayRequest` renames the fields for WeChat, and the order model turns the timestamp into a
 * number.
 */
const RESULT = {
  appid: 'wxapp',
  partnerId: '1900000109',
  prepayId: 'wxprepay1',
  packageValue: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: '1700000000',
  sign: 'SIGN',
};

type Rig = ReturnType<typeof rig>;

/** A payment rig: the stand-in stream, a handle that arrives when released, fake REST and navigation. */
function rig(order: unknown = { serNo: 'S1', result: RESULT }, { registered = true } = {}) {
  const sdk = new StandInWeChat();
  const auth = new StandInWeChatAuth(async () => null, () => sdk.registered);
  // A placeholder for the type checker: the promise's executor runs at once and replaces it before
  // the rig is returned.
  let release = () => {};
  const handle = new Promise<StandInWeChat>(
    (resolve) =>
      (release = () => {
        // With `registered` false the handle still arrives, so a tap gets past the flow's `weChat`
        // check and it is the authorisation that is not taken.
        if (registered) void sdk.register('wxapp', 'https://app.example/');
        resolve(sdk);
      }),
  );
  // The real `PayOrder.fromJson` runs inside an async function, so an order it cannot read becomes
  // a rejected request, which `createOrder` catches.
  const toPayBefore = vi.fn(async (_param: PayParam) => PayOrder.fromJson(order));
  const payOrderInfo = vi.fn(async (): Promise<unknown> => ({ status: 1 }));
  const go = vi.fn(async () => undefined);
  const services = {
    rest: { toPayBefore, payOrderInfo } as unknown as WeChatPayServices['rest'],
    weChat: () => handle,
    weChatAuth: { get: () => auth },
    nav: { go } as unknown as WeChatPayServices['nav'],
    navigator: { back: vi.fn((_result?: unknown) => true) },
  };
  return { auth, services, toPayBefore, payOrderInfo, go, release };
}

/**
 * Starts a controller and brings it to the point where a tap counts. The handle is released only
 * after `onStart`, and advancing by 0 ms lets the pending promises run, so the flow has stored the
 * handle and subscribed before this returns. Without that step `wxPay` would return at once.
 */
async function opened<C extends { onStart(): void }>(r: Rig, make: () => C): Promise<C> {
  const c = make();
  c.onStart();
  r.release();
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

/**
 * The amount is typed before the controller starts; 12.5 is the default that the order test
 * expects as `payAmount`.
 */
const recharge = (r: Rig, amount = '12.5') =>
  opened(r, () => {
    const c = new WalletRechargeController(r.services);
    c.textEditController.text = amount;
    return c;
  });

const checkout = (r: Rig, args: Record<string, unknown> = { price: 6, propId: 12 }) =>
  opened(r, () => new ToPayController(toPayArguments(args), r.services));

/** Authorisation, pay order and WeChat pay, answered by the stand-in. */
async function payThrough(c: { wxPay(): Promise<void> }): Promise<void> {
  // `wxPay` resolves once the authorisation has been taken or not, well before the payment is
  // over. The 120 ms after it cover both WeChat answers with the order between them, yet stay far
  // below the first poll tick at 2 s.
  await c.wxPay();
  await vi.advanceTimersByTimeAsync(120);
}

/**
 * Reads the first order only; a test that pays more than once cannot see its later bodies here.
 */
const bodyOf = (r: Rig) => r.toPayBefore.mock.calls[0][0].toJson();

beforeEach(() => {
  resetApp();
  // The overlay lives outside the rig, and a test may end while its poll still shows it; tests
  // that expect `null` need it cleared first.
  dismissLoading();
  // Fake time has to be in place before a flow starts its interval, or `advanceTimersByTimeAsync`
  // would not drive the poll.
  vi.useFakeTimers();
  vi.spyOn(logger, 'print');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the pay order', () => {
  // Each row gives the way to open the screen, the expected `payAmount` and the expected
  // `payTypeBody`. The checkout rows show its defaults: a missing price goes out as 0, and a
  // missing `propId` leaves `douId` out of the body altogether.
  it.each<[string, (r: Rig) => Promise<{ wxPay(): Promise<void> }>, unknown, unknown]>([
    ['a recharge of 12.5', (r) => recharge(r), 12.5, { accountType: 1 }],
    ['a checkout of package 12 at 6', (r) => checkout(r), 6, { accountType: 3, douId: 12 }],
    ['a checkout without package id', (r) => checkout(r, { title: '', price: 30 }), 30, { accountType: 3 }],
    ['a checkout without price', (r) => checkout(r, { propId: 12 }), 0, { accountType: 3, douId: 12 }],
    ['a checkout of a "6.50" package', (r) => checkout(r, { price: 6.5, propId: 7 }), 6.5, { accountType: 3, douId: 7 }],
  ])('%s', async (_name, open, payAmount, payTypeBody) => {
    const r = rig();
    await payThrough(await open(r));
    expect(r.auth.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'wxlogin', nonAutomatic: false }]);
    // Comparing the JSON text also pins the order of the keys and shows that absent fields are not
    // sent, which `toEqual` would let pass.
    expect(JSON.stringify(bodyOf(r))).toBe(
      JSON.stringify({ payMode: 1, payType: 4, platform: 4, payAmount, payModeBody: { code: 'wxcode:wx-openid-1', tradeType: 'APP' }, payTypeBody }),
    );
  });

  // The order holds the timestamp as the text '1700000000'; WeChat's request must carry the number
  // 1700000000, and `noncestr` must arrive as `nonceStr`.
  it("hands WeChat the order's parameters, the timestamp as a whole number", async () => {
    const r = rig();
    await payThrough(await recharge(r));
    expect(r.auth.payRequests).toEqual([
      { appId: 'wxapp', partnerId: '1900000109', prepayId: 'wxprepay1', packageValue: 'Sign=WXPay', nonceStr: 'abc', timeStamp: 1700000000, sign: 'SIGN' },
    ]);
  });

  // All three orders fail while being read, so `toPayBefore` rejects and the flow settles before
  // it reaches `pay`. The last one is numeric but not whole: 1700000000.5 is refused, not rounded.
  it.each([
    ['no result', { serNo: 'S1' }],
    ['a timestamp that is no whole number', { serNo: 'S1', result: { ...RESULT, timestamp: '17e8x' } }],
    ['a fractional timestamp', { serNo: 'S1', result: { ...RESULT, timestamp: '1700000000.5' } }],
  ])('an order with %s starts no payment', async (_name, order) => {
    const r = rig(order);
    await payThrough(await recharge(r));
    // One call proves that the authorisation went through and that it was the order that stopped
    // the payment.
    expect(r.toPayBefore).toHaveBeenCalledTimes(1);
    expect(r.auth.payRequests).toEqual([]);
  });

  it('an authorisation without a code asks for no order', async () => {
    const r = rig();
    // The cancelled answer carries no code, and `onResponse` then settles instead of creating an
    // order.
    r.auth.next = { cancel: true };
    await payThrough(await recharge(r));
    expect(r.toPayBefore).not.toHaveBeenCalled();
  });

  it('a tap before the handle arrives, and an amount of 0, ask nothing of WeChat', async () => {
    const r = rig();
    const c = new WalletRechargeController(r.services);
    c.onStart();
    // The handle has not been released yet, so `weChat` is unset and the tap returns before it
    // takes the guard.
    await c.wxPay();
    c.textEditController.text = '0.0';
    r.release();
    await vi.advanceTimersByTimeAsync(0);
    const toast = vi.spyOn(TesselToast, 'show');
    c.handleKeyBoardTap({ text: '确定', type: 1 });
    expect(r.auth.requests).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请重新输入 value:0.0');
  });

  // The three calls differ only in the chosen method: none, 'ali', then 'wx'. Only the last may
  // reach the authorisation.
  it('"确认支付" without "微信支付" starts nothing; with it, the authorisation', async () => {
    const r = rig();
    const c = await checkout(r);
    c.pay();
    c.setPayMethod('ali');
    c.pay();
    expect(r.auth.requests).toHaveLength(0);
    c.setPayMethod('wx');
    c.pay();
    expect(r.auth.requests).toHaveLength(1);
  });
});

describe("WeChat's answers after the payment", () => {
  // The same controller pays three times, which works only because cancel and failure both release
  // the guard. The exact list of printed lines also shows that neither attempt logged anything
  // else.
  it('a recharge: success polls and closes the screen; cancel and failure only write their lines', async () => {
    const r = rig();
    const c = await recharge(r);
    r.auth.nextPay = { cancel: true };
    await payThrough(c);
    r.auth.nextPay = { fail: '余额不足' };
    await payThrough(c);
    expect(vi.mocked(logger.print).mock.calls).toEqual([['取消支付'], ['支付失败原因：余额不足']]);
    expect([r.services.navigator.back.mock.calls.length, loadingOverlay.current]).toEqual([0, null]);
    await payThrough(c);
    expect(r.services.navigator.back).toHaveBeenCalledTimes(1);
    // This is the poll's own overlay, which a tap cannot dismiss; the order's overlay can be
    // tapped away and was already gone by then.
    expect(loadingOverlay.current).toMatchObject({ dismissOnTap: false });
  });

  // WeChat reports success in both halves; the order number decides. With '' no request follows
  // even after 4 s, time enough for two ticks, while 'S1' is asked for at the first tick.
  it('a checkout stays open and polls only for a non-empty order number', async () => {
    const r = rig({ serNo: '', result: RESULT });
    const c = await checkout(r);
    await payThrough(c);
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.payOrderInfo).not.toHaveBeenCalled();
    const r2 = rig();
    await payThrough(await checkout(r2));
    await vi.advanceTimersByTimeAsync(2000);
    expect(r2.payOrderInfo).toHaveBeenCalledWith('S1');
    expect(r2.go).toHaveBeenCalledWith(DisRoutes.paySuccess, { arguments: 1 });
    expect(r2.services.navigator.back).not.toHaveBeenCalled();
  });
});

describe('the status poll', () => {
  // The interval has no immediate first request, so nothing is asked just short of 2 s. The
  // further 20 s show that the answer stopped the timer: still one request and one result screen.
  it('an answer within 2 s: one request and the result screen, about 2 s after success', async () => {
    const r = rig();
    await payThrough(await recharge(r));
    await vi.advanceTimersByTimeAsync(1850);
    expect(r.payOrderInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(r.payOrderInfo).toHaveBeenCalledWith('S1');
    expect(r.go).toHaveBeenCalledWith(DisRoutes.paySuccess, { arguments: 0 });
    await vi.advanceTimersByTimeAsync(20_000);
    expect([r.payOrderInfo.mock.calls.length, r.go.mock.calls.length, loadingOverlay.current]).toEqual([1, 1, null]);
  });

  // Ticks come at 2, 4, … 14 s and the counter is compared before it is raised. At 12 s the sixth
  // tick sees 5 and goes on; at 14 s the seventh sees 6, stops the timer and removes the overlay,
  // but still sends its request.
  it('no answer ever: seven requests, the overlay gone at 14 s, no result screen', async () => {
    const r = rig();
    // A promise that never settles shows that ticks do not wait for the previous answer.
    r.payOrderInfo.mockImplementation(() => new Promise(() => {}));
    await payThrough(await recharge(r));
    await vi.advanceTimersByTimeAsync(12_000);
    expect([r.payOrderInfo.mock.calls.length, loadingOverlay.current === null]).toEqual([6, false]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect([r.payOrderInfo.mock.calls.length, loadingOverlay.current]).toEqual([7, null]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([r.payOrderInfo.mock.calls.length, r.go.mock.calls.length]).toEqual([7, 0]);
  });

  // The two `null` answers leave the poll running, and the third, at 6 s, carries data and ends
  // it. The spare fourth answer must stay unused, which the counts after another 10 s confirm.
  it('refusals keep polling; a later answer opens the result once', async () => {
    const r = rig();
    const answers: unknown[] = [null, null, { status: 1 }, { status: 1 }];
    r.payOrderInfo.mockImplementation(async () => answers.shift() ?? null);
    await payThrough(await recharge(r));
    await vi.advanceTimersByTimeAsync(6_000);
    expect([r.payOrderInfo.mock.calls.length, r.go.mock.calls.length]).toEqual([3, 1]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([r.payOrderInfo.mock.calls.length, r.go.mock.calls.length]).toEqual([3, 1]);
  });

  // `onDelete` ends the subscription to WeChat, but the interval is not tied to the screen. The
  // recharge relies on this, since it closes itself as soon as the poll starts.
  it('the poll outlives the recharge screen', async () => {
    const r = rig();
    const c = await recharge(r);
    await payThrough(c);
    c.onDelete();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(r.go).toHaveBeenCalledTimes(1);
  });
});

describe("the screen's subscription to WeChat", () => {
  // `initWeChat` checks `isClosed` after awaiting the handle; subscribing then would add a
  // listener after the screen's disposers had their turn.
  it('a screen closed before its handle arrives never subscribes', async () => {
    const r = rig();
    const c = new WalletRechargeController(r.services);
    c.onStart();
    c.onDelete();
    r.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.auth.subscriberCount).toBe(0);
  });

  it('closing removes its own subscription only', async () => {
    const r = rig();
    r.auth.subscribe(() => {});
    const c = await checkout(r);
    expect(r.auth.subscriberCount).toBe(2);
    c.onDelete();
    expect(r.auth.subscriberCount).toBe(1);
  });

  // The flow is idle in each row, and its stage alone makes it ignore the answer. The first row
  // carries the very state this flow uses, so comparing states could not tell the two apart.
  it.each<[string, WeChatResponse]>([
    ["another screen's authorisation", { kind: 'auth', errCode: 0, code: 'wxcode:x', state: 'wxlogin' }],
    ['a share answer', { kind: 'share', errCode: 0 }],
    ['a pay answer before any pay', { kind: 'pay', errCode: 0 }],
    ['a failed pay answer before any pay', { kind: 'pay', errCode: -1, errStr: 'x' }],
  ])('ignores %s', async (_name, response) => {
    const r = rig();
    await recharge(r);
    r.auth.emit(response);
    await vi.advanceTimersByTimeAsync(3_000);
    expect([r.toPayBefore.mock.calls.length, r.payOrderInfo.mock.calls.length, vi.mocked(logger.print).mock.calls.length]).toEqual([0, 0, 0]);
    expect(r.services.navigator.back).not.toHaveBeenCalled();
  });

  // If the stage stayed at 'auth' after the refusal, the login answer emitted next would be taken
  // for this flow's own and would create an order.
  it('an authorisation WeChat did not take leaves nothing pending', async () => {
    const r = rig();
    const c = await recharge(r);
    r.auth.refuseRequests = true;
    await c.wxPay();
    r.auth.emit({ kind: 'auth', errCode: 0, code: 'wxcode:login', state: 'wxlogin' });
    await vi.advanceTimersByTimeAsync(100);
    expect(r.toPayBefore).not.toHaveBeenCalled();
  });
});

describe('one tap, one payment', () => {
  /** A pay order that answers when the test says. */
  function slowOrder(r: Rig) {
    // Set only when the flow calls `toPayBefore`, so a test must let the authorisation finish
    // before it answers.
    let answer!: () => void;
    r.toPayBefore.mockImplementation(
      (_param: PayParam) => new Promise<PayOrder>((resolve) => (answer = () => resolve(PayOrder.fromJson({ serNo: 'S1', result: RESULT })))),
    );
    // The wrapper looks `answer` up when called; returning the variable itself would hand out
    // `undefined`, as no order has been requested yet.
    return () => answer();
  }

  // One guard is held through all three stages, so the test taps again in each: before the
  // authorisation's answer, while the order is open, and after the payment was requested.
  it.each<[string, (r: Rig) => Promise<{ wxPay(): Promise<void> }>]>([
    ['the recharge', (r) => recharge(r)],
    ['the checkout', (r) => checkout(r)],
  ])('%s: taps while the authorisation, the order or the payment is pending ask nothing more', async (_name, open) => {
    const r = rig();
    const answer = slowOrder(r);
    const c = await open(r);
    await c.wxPay();
    await c.wxPay();
    expect(r.auth.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60);
    expect(r.toPayBefore).toHaveBeenCalledTimes(1);
    await c.wxPay();
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.auth.payRequests).toHaveLength(1);
    await c.wxPay();
    await vi.advanceTimersByTimeAsync(60);
    expect([r.auth.requests.length, r.toPayBefore.mock.calls.length, r.auth.payRequests.length]).toEqual([1, 1, 1]);
  });

  // `wxPay` shows no overlay itself; it appears in `createOrder`, once the authorisation has
  // brought a code, and its `finally` removes it however the order ends.
  it('the loading overlay shows while the order is made and goes with its answer', async () => {
    const r = rig();
    const answer = slowOrder(r);
    const c = await checkout(r);
    await c.wxPay();
    expect(loadingOverlay.current).toBeNull();
    await vi.advanceTimersByTimeAsync(60);
    expect(loadingOverlay.current).toMatchObject({ dismissOnTap: true });
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadingOverlay.current).toBeNull();
  });

  // Each row ends the first attempt at a different point, and every one of those exits must call
  // `settle`, or the guard would stay held and the second tap would do nothing.
  it.each<[string, (r: Rig) => void]>([
    ['cancelled in WeChat', (r) => (r.auth.next = { cancel: true })],
    ['not taken by WeChat', (r) => (r.auth.refuseRequests = true)],
    ['refused by the back end', (r) => r.toPayBefore.mockRejectedValueOnce(new Error('refused'))],
    ['unreadable', (r) => r.toPayBefore.mockRejectedValueOnce(new Error('no result'))],
    ['the payment cancelled', (r) => (r.auth.nextPay = { cancel: true })],
    ['the payment failed', (r) => (r.auth.nextPay = { fail: '余额不足' })],
  ])('after an attempt %s, the next tap pays again', async (_name, arrange) => {
    const r = rig();
    const c = await checkout(r);
    arrange(r);
    await payThrough(c);
    // Undoes the arrangements that would also stop the second attempt, so that it can succeed.
    r.auth.refuseRequests = false;
    r.auth.next = { approve: 'wx-openid-1' };
    await payThrough(c);
    // A lower bound, because in the last two rows the first attempt already got as far as the
    // payment.
    expect(r.auth.payRequests.length).toBeGreaterThanOrEqual(1);
    expect(r.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(r.go).toHaveBeenCalledTimes(1);
  });

  // Passing `undefined` keeps the default order. Paying twice and then reading `busy` shows that
  // the guard is released after each authorisation that was not taken.
  it('an unregistered handle takes no authorisation: nothing further happens, and nothing stays pending', async () => {
    const r = rig(undefined, { registered: false });
    const c = await checkout(r);
    await payThrough(c);
    await payThrough(c);
    await vi.advanceTimersByTimeAsync(3_000);
    expect([r.auth.requests, r.toPayBefore.mock.calls, r.auth.payRequests, r.go.mock.calls]).toEqual([[], [], [], []]);
    expect(c.flow.busy).toBe(false);
  });

  // The order request cannot be called back, so `createOrder` checks `isClosed` once it has
  // answered and settles instead of paying.
  it('an order that arrives after the screen closed starts no payment', async () => {
    const r = rig();
    const answer = slowOrder(r);
    const c = await checkout(r);
    await c.wxPay();
    await vi.advanceTimersByTimeAsync(60);
    c.onDelete();
    answer();
    await vi.advanceTimersByTimeAsync(3_000);
    expect([r.auth.payRequests, r.payOrderInfo.mock.calls]).toEqual([[], []]);
  });
});
