/*
 * Checks the controller of the removal's SMS step without a page: the phone tail it shows, the
 * sending of the code, and the final confirmation. Each test gets fresh API mocks that answer 200
 * by default, and the controller helper reads them when called, so a test can change an answer
 * beforehand. Fake timers stand in for the wait before the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetApp } from '../../../../test/harness';
import type { SMSApi } from '../../../infrastructure/rep/apis/sms_api';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { dataResult, wholeResult } from '../../../../test/api_answers';
import { loadingOverlay, TesselLoading } from '../../../../common_library/widgets/loading';
import { UserInfo } from '../../../domain/model/user_info';
import { COUNTDOWN_DELAY_MS, RemoveAccountVerifyController } from './remove_account_verify.controller';

let sendSms: Mock<typeof SMSApi.sendSms>;
let removeAccount: Mock<typeof DisUserApi.removeAccount>;
let needLogin: Mock<(options?: { toast?: boolean }) => void>;

function controller(json: Record<string, unknown> = { phone: '13800138000' }): RemoveAccountVerifyController {
  return new RemoveAccountVerifyController({
    user: { userInfo: UserInfo.fromJson(json) },
    sms: { sendSms },
    disUser: { removeAccount },
    library: { needLogin },
  });
}

beforeEach(() => {
  resetApp();
  sendSms = vi.fn<typeof SMSApi.sendSms>(async () => dataResult(200));
  removeAccount = vi.fn<typeof DisUserApi.removeAccount>(async () => wholeResult(200));
  needLogin = vi.fn<(options?: { toast?: boolean }) => void>();
});

afterEach(() => {
  // Fake timers left on would stall later tests that wait on real time, and the spy on the shared
  // loading object must not carry over.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sentence', () => {
  // The tail starts at index 7: the eleven digits of 13800138000 leave 8000, while the seven of
  // 1380013 leave nothing. A missing phone counts as empty.
  it.each([
    [{ phone: '13800138000' }, '8000'],
    [{ phone: '1380013' }, ''],
    [{ phone: '' }, ''],
    [{}, ''],
  ])('profile %j shows "%s"', (json, tail) => {
    expect(controller(json).phoneTail).toBe(tail);
  });
});

describe('the code button', () => {
  it('sends type 3 under the overlay, then waits 1 s before it counts down', async () => {
    vi.useFakeTimers();
    const show = vi.spyOn(TesselLoading, 'show');
    const c = controller();
    let counted = false;
    void c.onTapVerifyCode().then((v) => (counted = v));
    // Advancing by zero lets the pending promises settle without using up any of the delay: the
    // code is sent and the overlay is gone, but the method has not returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(sendSms).toHaveBeenCalledWith('13800138000', { type: 3 });
    expect(show).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.current).toBeNull();
    // One millisecond short of the delay and then the last one, which pins the wait to its exact
    // length.
    await vi.advanceTimersByTimeAsync(COUNTDOWN_DELAY_MS - 1);
    expect(counted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(counted).toBe(true);
  });

  it('sends nothing by itself', async () => {
    vi.useFakeTimers();
    controller().onStart();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sendSms).not.toHaveBeenCalled();
  });
});

describe('"确定"', () => {
  it('sends the code as typed ("" as ""), without overlay; a success ends the login without a toast', async () => {
    const show = vi.spyOn(TesselLoading, 'show');
    const c = controller();
    await c.removeAccount();
    expect(removeAccount).toHaveBeenCalledWith('');
    expect(show).not.toHaveBeenCalled();
    // Exactly one call with no arguments, so no toast option is passed.
    expect(needLogin.mock.calls).toEqual([[]]);
  });

  it('a refusal (the whole answer is there, without data) keeps the user logged in', async () => {
    // Replaces the default success answer for this test only, as the mock is rebuilt before each
    // one.
    removeAccount.mockResolvedValue(wholeResult(500));
    const c = controller();
    c.codeController.text = '000000';
    await c.removeAccount();
    expect(needLogin).not.toHaveBeenCalled();
  });
});
