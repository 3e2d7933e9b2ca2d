/*
 * Tests the unbinding controller without a screen, using mocked APIs, a mocked back function and
 * fake timers. One group covers the first code, which a timer sends by itself, and the resend
 * button. The other follows a submit from an empty field through success and refusal, reading the
 * recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetApp } from '../../../../test/harness';
import type { SMSApi } from '../../../infrastructure/rep/apis/sms_api';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { dataResult, wholeResult } from '../../../../test/api_answers';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { loadingOverlay } from '../../../../common_library/widgets/loading';
import { UserInfo } from '../../../domain/model/user_info';
import { FIRST_SMS_DELAY_MS, UnbindWxController } from './unbind_wx.controller';

/**
 * These three mocks are recreated before every test, so call counts and changed answers do not
 * carry over.
 */
let sendSms: Mock<typeof SMSApi.sendSms>;
let unBindingWx: Mock<typeof DisUserApi.unBindingWx>;
let back: ReturnType<typeof vi.fn<() => boolean>>;

/**
 * Passing null builds a user without a phone field, while leaving the argument out uses the
 * default number. The controller comes back already started, so its 100 ms timer is running.
 */
function controller(phone: string | null = '13800138000'): UnbindWxController {
  const c = new UnbindWxController({
    user: { userInfo: UserInfo.fromJson(phone === null ? {} : { phone }) },
    sms: { sendSms },
    disUser: { unBindingWx },
    navigator: { back },
  });
  c.onStart();
  return c;
}

beforeEach(() => {
  resetApp();
  clearShownToasts();
  // Fake timers must be in place before a controller starts, or its first-code delay would run on
  // the real clock.
  vi.useFakeTimers();
  sendSms = vi.fn<typeof SMSApi.sendSms>(async () => dataResult(200));
  unBindingWx = vi.fn<typeof DisUserApi.unBindingWx>(async () => wholeResult(200));
  back = vi.fn(() => true);
});

afterEach(() => vi.useRealTimers());

describe('the first code', () => {
  it('goes out 100 ms after the page starts, without a tap, as type 3 to the account phone, then counts down', async () => {
    const c = controller();
    // Spied on before time moves, because the countdown starts as soon as the first code has been
    // answered.
    const start = vi.spyOn(c.sendButton, 'start');
    // Stops at 99 ms, where nothing may have been sent; the one further millisecond reaches the
    // 100 ms limit.
    await vi.advanceTimersByTimeAsync(FIRST_SMS_DELAY_MS - 1);
    expect(sendSms).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sendSms).toHaveBeenCalledWith('13800138000', { type: 3 });
    expect(start).toHaveBeenCalledTimes(1);
    // The loading overlay has to be gone once the answer is in.
    expect(loadingOverlay.current).toBeNull();
  });

  it('is not sent when the page closed first', async () => {
    const c = controller();
    c.onDelete();
    // 200 ms is twice the delay, so a timer that survived the closing would have fired by now.
    await vi.advanceTimersByTimeAsync(FIRST_SMS_DELAY_MS * 2);
    expect(sendSms).not.toHaveBeenCalled();
  });

  it('a tap sends again and counts down whatever the answer; a missing phone sends ""', async () => {
    // Even with a 500 answer the tap must return true, the value that lets the button count down.
    sendSms.mockResolvedValue(dataResult(500));
    const c = controller(null);
    expect(c.maskedPhone).toBe('*');
    expect(await c.onTapVerifyCode()).toBe(true);
    expect(sendSms).toHaveBeenCalledWith('', { type: 3 });
  });
});

describe('"确定"', () => {
  it('with an empty code shows only "请输入验证码"', async () => {
    const c = controller();
    // The clock is not advanced in this group, so the automatic first code stays out of the way.
    await c.submitUnBind();
    expect(unBindingWx).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(['请输入验证码']);
    expect(back).not.toHaveBeenCalled();
  });

  it('sends the code; a success shows "解绑成功" and goes back one page', async () => {
    const c = controller();
    c.codeController.text = '123456';
    await c.submitUnBind();
    expect(unBindingWx).toHaveBeenCalledWith('123456');
    expect(shownToasts()).toEqual(['解绑成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused code (the whole answer is there, without data) keeps the page and shows no "解绑成功"', async () => {
    // The mock resolves instead of rejecting, so no exception is involved: the success steps are
    // skipped purely because the answer carries no data.
    unBindingWx.mockResolvedValue(wholeResult(500));
    const c = controller();
    c.codeController.text = '000000';
    await c.submitUnBind();
    expect(shownToasts()).not.toContain('解绑成功');
    expect(back).not.toHaveBeenCalled();
    expect(loadingOverlay.current).toBeNull();
  });
});
