/*
 * Exercises the phone-change controller without a page, against mocked API calls and a fake user.
 * The set-up before each test renews the mocks and the step log, a test then adjusts the answers
 * it cares about, and `controller()` builds the subject from whatever is current. Effects are
 * checked through toasts, mock calls and the ordered `steps` list.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { reaction } from 'mobx';
import { resetApp } from '../../../../test/harness';
import type { SMSApi } from '../../../infrastructure/rep/apis/sms_api';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { FakeUser } from '../../../../test/fake_user';
import { dataResult } from '../../../../test/api_answers';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { UserInfo } from '../../../domain/model/user_info';
import { ChangePhoneController } from './change_phone.controller';

let user: FakeUser;
let steps: string[];
let sendSms: Mock<typeof SMSApi.sendSms>;
let changePhone: Mock<typeof DisUserApi.changePhone>;
let getChangePhoneLeave: Mock<typeof DisUserApi.getChangePhoneLeave>;

/**
 * Passes on the mocks as they are at this moment. A test may change a mock's answer before or
 * after this call, but assigning a new mock to the variable afterwards would not reach the
 * controller.
 */
function controller(): ChangePhoneController {
  return new ChangePhoneController({
    user,
    sms: { sendSms },
    disUser: { changePhone, getChangePhoneLeave },
    navigator: {
      back: (result?: unknown) => {
        // Logs the profile's phone at the moment of going back, which lets a test prove that the
        // number was written before the navigation and not after it.
        steps.push(`back ${String(result)} (phone ${user.userInfo.phone})`);
        return true;
      },
    },
    library: {
      // `JSON.stringify(undefined)` gives undefined, so a call without options is logged as
      // "needLogin undefined".
      needLogin: (options?: { toast?: boolean }) => void steps.push(`needLogin ${JSON.stringify(options)}`),
    },
  });
}

/**
 * `onStart` hands back no promise for the request it sets off, so a few microtask turns let the
 * mocked answer travel through the awaits into the counts.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  resetApp();
  clearShownToasts();
  user = new FakeUser({ phone: '13800138000' });
  steps = [];
  sendSms = vi.fn<typeof SMSApi.sendSms>(async () => dataResult(200));
  changePhone = vi.fn<typeof DisUserApi.changePhone>(async () => dataResult(200));
  getChangePhoneLeave = vi.fn<typeof DisUserApi.getChangePhoneLeave>(async () =>
    dataResult(200, { totalCount: 3, usedCount: 1 }),
  );
});

// The remainder is clamped: 3 allowed and 1 used leave 2, while 1 allowed and 5 used would give -4
// and show 0. An answer without data leaves both counts at their initial 0.
describe('the tip', () => {
  it.each([
    [
      '3 allowed, 1 used',
      dataResult(200, { totalCount: 3, usedCount: 1 }),
      '注：每月可修改3次 本月还可修改2次',
    ],
    [
      '1 allowed, 5 used',
      dataResult(200, { totalCount: 1, usedCount: 5 }),
      '注：每月可修改1次 本月还可修改0次',
    ],
    ['no answer', dataResult(500), '注：每月可修改0次 本月还可修改0次'],
  ])('%s', async (_, answer, text) => {
    getChangePhoneLeave.mockResolvedValue(answer);
    const c = controller();
    c.onStart();
    await flush();
    expect(c.tipText).toBe(text);
  });

  it('reads 0 and 0 until the answer, and closes for this page', () => {
    // A promise that never settles freezes the controller in its waiting state, so the text seen
    // is the one built from the initial counts.
    getChangePhoneLeave.mockReturnValue(new Promise(() => {}));
    const c = controller();
    c.onStart();
    expect(c.tipText).toBe('注：每月可修改0次 本月还可修改0次');
    c.closeTips();
    expect(c.tipClosed).toBe(true);
    // The closed state belongs to one controller instance; a new one starts with the tip open.
    expect(controller().tipClosed).toBe(false);
  });
});

// The returned boolean tells the send button whether to count down. 15412345678 has the full
// eleven digits and is still rejected, so length alone does not pass; 1381234567 is one digit
// short. A rejected number gets the toast and no SMS call.
describe('"获取验证码"', () => {
  it.each([
    ['13812345678', true],
    ['15412345678', false],
    ['1381234567', false],
    ['', false],
  ])('%j counts down: %s', async (phone, valid) => {
    const c = controller();
    c.phoneInputCtrl.text = phone;
    expect(await c.onTapVerifyCode()).toBe(valid);
    expect(sendSms.mock.calls).toEqual(valid ? [[phone, { type: 2 }]] : []);
    expect(shownToasts()).toEqual(valid ? [] : ['请输入正确手机号']);
  });

  it('counts down even when the back end refuses the send', async () => {
    // The answer's content is not looked at after sending: once the number has passed the check,
    // the result is true.
    sendSms.mockResolvedValue(dataResult(500));
    const c = controller();
    c.phoneInputCtrl.text = '13712345678';
    expect(await c.onTapVerifyCode()).toBe(true);
  });
});

describe('"保存"', () => {
  it('sends both fields unchecked, code first', async () => {
    changePhone.mockResolvedValue(dataResult(500));
    const c = controller();
    // An invalid number and an empty code reach the API as they are, since saving does not run the
    // phone check. The argument order matters because both are strings and a swap would still
    // compile.
    c.phoneInputCtrl.text = '154';
    await c.onTapChange();
    expect(changePhone).toHaveBeenCalledWith('', '154');
  });

  it('a success: toast, the number in place without notifying, back with it, then the login ends without a toast', async () => {
    const c = controller();
    const seen = vi.fn();
    // The reaction tracks the `userInfo` reference. Changing `phone` inside the same object must
    // not fire it, whereas assigning a new profile object would.
    const stop = reaction(() => user.userInfo, seen);
    c.phoneInputCtrl.text = '13700137000';
    c.verifyCodeInputCtrl.text = '123456';
    await c.onTapChange();
    stop();
    expect(shownToasts()).toEqual(['修改成功']);
    // Order is the point here: the number is already in the profile when back runs, and the login
    // ends only after that.
    expect(steps).toEqual(['back 13700137000 (phone 13700137000)', 'needLogin undefined']);
    expect(seen).not.toHaveBeenCalled();
  });

  it('a refusal keeps the user logged in and on the page', async () => {
    // Without response data, `onTapChange` returns before its toast, the profile write and the
    // navigation, so all three checks below see the starting state.
    changePhone.mockResolvedValue(dataResult(500));
    const c = controller();
    c.phoneInputCtrl.text = '13700137000';
    c.verifyCodeInputCtrl.text = '000000';
    await c.onTapChange();
    expect(steps).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(user.userInfo.phone).toBe('13800138000');
  });
});

// An empty string counts as a number that is present and goes through the mask, giving "*"; only a
// missing phone reads as unbound.
describe('the current number and the button look', () => {
  it.each([
    [{ phone: '13800138000' }, '138****8000'],
    [{ phone: '' }, '*'],
    [{}, '未绑定'],
  ])('profile %j shows "%s"', (json, text) => {
    user.userInfo = UserInfo.fromJson(json);
    expect(controller().currentPhoneText).toBe(text);
  });

  // Both conditions are recomputed on each edit of either field, so the flag also falls back to
  // false when a valid number is replaced by an invalid one while the code stays.
  it('is highlighted while a valid number and a code are typed', () => {
    const c = controller();
    c.phoneInputCtrl.text = '13700137000';
    expect(c.isSubmit).toBe(false);
    c.verifyCodeInputCtrl.text = '1';
    expect(c.isSubmit).toBe(true);
    c.phoneInputCtrl.text = '15412345678';
    expect(c.isSubmit).toBe(false);
  });
});
