/*
 * Drives the real `LoginController`, made through its route binding, against a fake backend that
 * records requests and gives the answers a test sets. The form tests replay scripted steps and
 * compare the error line and the submit flag. The request tests compare what was sent, and the
 * WeChat tests emit responses and watch for a session, a new page or a toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator, navigator } from '../../framework';
import { weChatAuth, StandInWeChatAuth } from '../../platform/wechat/auth';
import { shownToasts } from '../../common_library/widgets/toast';
import { LoginController } from './login.controller';
import { fakeLoginBackend } from './login_test_server';
import { LoginControllerBinding } from './login.controller.binding';
import { HostRoutes } from '../host_routes';

/**
 * '/other' exists for the case in which another page covers the login page.
 */
const backend = fakeLoginBackend([HostRoutes.login, HostRoutes.bindPhone, '/other']);
const PHONE = '13800138000';

/**
 * The navigation comes first because the binding takes the phone argument from the top route
 * entry. The binding registers the controller lazily, so it is `find` that creates it.
 */
function open(): LoginController {
  void navigator.to(HostRoutes.login);
  new LoginControllerBinding().dependencies(navigator.top!);
  return locator.find(LoginController);
}

/**
 * One user action on the form. A 'blur' marked 'toPhone' means that the focus moved on to the
 * phone field, which matters when leaving the code or password field.
 */
type Step =
  | ['phone' | 'code' | 'psw', string]
  | ['blur', 'phone' | 'code' | 'psw', 'toPhone'?]
  | ['focus', 'phone']
  | ['toggle'];

/**
 * Replays the steps straight on the controller, without rendering the page. Once the other kinds
 * are handled, only 'blur' is left, so `s[1]` then names the field.
 */
function run(c: LoginController, steps: Step[]): void {
  for (const s of steps) {
    if (s[0] === 'phone') c.phoneInputCtrl.text = s[1];
    else if (s[0] === 'code') c.verifyCodeInputCtrl.text = s[1];
    else if (s[0] === 'psw') c.verifyPswInputCtrl.text = s[1];
    else if (s[0] === 'toggle') c.toggleLoginType();
    else if (s[0] === 'focus') c.onPhoneFocusChange(true);
    else if (s[1] === 'phone') c.onPhoneFocusChange(false);
    else if (s[1] === 'code') c.onCodeFocusChange(false, s[2] === 'toPhone');
    else c.onPswFocusChange(false, s[2] === 'toPhone');
  }
}

describe('login form: error line and submit enablement', () => {
  // Each row gives the steps, the expected error and whether submit is enabled. The two results
  // are independent: code '12' with a valid phone shows the six-digit error, yet submit stays
  // enabled because one digit is enough for that.
  const cases: Array<[string, Step[], string | undefined, boolean]> = [
    ['valid phone and one code digit enables submit', [['phone', PHONE], ['code', '1']], undefined, true],
    ['invalid phone, empty code, leaving the code field', [['phone', '1380'], ['blur', 'code']], '请输入正确手机号', false],
    ['empty phone, password mode, leaving the password field', [['toggle'], ['blur', 'psw']], '手机号不为空', false],
    ['code error only when no error is shown', [['phone', PHONE], ['code', '12'], ['blur', 'code']], '请输入6位数验证码', true],
    ['empty code after a valid phone', [['phone', PHONE], ['blur', 'code']], '验证码不为空', false],
    ['short password', [['toggle'], ['phone', PHONE], ['psw', '12345'], ['blur', 'psw']], '密码格式不正确', true],
    ['empty password', [['toggle'], ['phone', PHONE], ['blur', 'psw']], '密码不为空', false],
    ['no check when focus goes from code to phone', [['phone', '1'], ['blur', 'code', 'toPhone']], undefined, false],
    ['a keystroke clears the error', [['phone', '1'], ['blur', 'phone'], ['code', '1']], undefined, false],
    ['focusing the phone field clears the error', [['blur', 'phone'], ['focus', 'phone']], undefined, false],
    ['phone error replaces a code error', [['phone', PHONE], ['blur', 'code'], ['phone', '138'], ['blur', 'phone']], '请输入正确手机号', false],
    ['mode switch recomputes enablement for the password', [['phone', PHONE], ['code', '123456'], ['toggle']], undefined, false],
    ['switching back shows the code kept as typed', [['phone', PHONE], ['code', '123456'], ['toggle'], ['psw', 'x'], ['toggle']], undefined, true],
  ];
  // Only the state after the last step is compared. With phone '1', a blur and then a code digit,
  // the blur sets an error and the keystroke removes it, so `undefined` is expected.
  it.each(cases)('%s', (_name, steps, error, enabled) => {
    const c = open();
    run(c, steps);
    expect(c.errorString).toBe(error);
    expect(c.isSend).toBe(enabled);
  });

  it('keeps the hidden field text across a mode switch', () => {
    const c = open();
    run(c, [['code', '654321'], ['toggle'], ['toggle']]);
    expect(c.verifyCodeInputCtrl.text).toBe('654321');
  });
});

describe('login requests', () => {
  it('sends nothing until the agreement is accepted, then the exact SMS body', async () => {
    const c = open();
    run(c, [['phone', PHONE], ['code', '123456']]);
    // The first tap is answered with a refusal and the second with consent. Only the dialog is
    // replaced, so the change of `selProtocol` is still the controller's own work.
    const dialog = vi.spyOn(c, 'showReadProtocolDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await c.onTapLogin();
    expect(backend.seen).toEqual([]);
    expect(c.selProtocol).toBe(false);
    backend.answers.set('/client/login', 'tok-1');
    await c.onTapLogin();
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(c.selProtocol).toBe(true);
    // The body is compared as text, so the order of its keys counts too.
    expect(backend.seen.map((s) => [s.path, s.body])).toEqual([
      ['/client/login', '{"type":"sms","phone":"13800138000","validateCode":"123456"}'],
    ]);
    expect(backend.login).toHaveBeenCalledWith('tok-1');
  });

  it('sends the password body with the phone as userName, and no device', async () => {
    const c = open();
    // Accepting beforehand keeps the dialog out of this test.
    c.selProtocol = true;
    run(c, [['toggle'], ['phone', PHONE], ['psw', 'tessel123']]);
    await c.onTapLogin();
    expect(backend.seen.map((s) => s.body)).toEqual(['{"type":"pwd","userName":"13800138000","password":"tessel123"}']);
  });

  it.each([
    ['a map', false],
    ['a refusal', true],
  ])('a login answered with %s starts no session', async (_n, refuse) => {
    const c = open();
    c.selProtocol = true;
    run(c, [['phone', PHONE], ['code', '123456']]);
    // A map is not a token, so an SMS login must not start a session with it; the WeChat login
    // below treats the same kind of answer as a phone still to be bound.
    backend.answers.set('/client/login', { x: 1 });
    if (refuse) backend.refused.add('/client/login');
    await c.onTapLogin();
    expect(backend.login).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe(HostRoutes.login);
  });

  it('a short code stops the submit with its error and sends nothing', async () => {
    const c = open();
    c.selProtocol = true;
    // One digit already enables submit, so the full length has to be checked again when the button
    // is tapped.
    run(c, [['phone', PHONE], ['code', '1']]);
    await c.onTapLogin();
    expect(c.errorString).toBe('请输入6位数验证码');
    expect(backend.seen).toEqual([]);
  });

  it('the code button sends type 1 and starts its countdown only on a data answer', async () => {
    const c = open();
    // The phone is still empty, so the tap ends with an error before a request is made.
    expect(await c.onTapVerifyCode()).toBe(false);
    expect(c.errorString).toBe('手机号不为空');
    expect(backend.seen).toEqual([]);
    c.phoneInputCtrl.text = PHONE;
    expect(await c.onTapVerifyCode()).toBe(true);
    // Refused from the third tap on. That request is still sent and recorded, which is why three
    // taps leave two bodies: the first tap sent none.
    backend.refused.add('/client/sendSms');
    expect(await c.onTapVerifyCode()).toBe(false);
    expect(backend.bodies('/client/sendSms')).toEqual([
      { phone: PHONE, type: 1 },
      { phone: PHONE, type: 1 },
    ]);
  });
});

describe('WeChat login', () => {
  // Opens the login page with a WeChat object whose responses the test controls. It is set before
  // the controller starts, and the wait is needed because a response emitted before the
  // subscription exists would not reach the controller.
  async function withWeChat() {
    const auth = weChatAuth.set(new StandInWeChatAuth(undefined, () => true)) as StandInWeChatAuth;
    const c = open();
    c.onStart();
    await vi.waitFor(() => expect(auth.subscriberCount).toBe(1));
    return { c, auth };
  }
  // Something that must not happen cannot be waited for, so this leaves 20 ms in which a wrongly
  // accepted response could send its request.
  const flush = () => new Promise((r) => setTimeout(r, 20));

  it('asks WeChat with the login state after the agreement, without checking the fields', async () => {
    const { c, auth } = await withWeChat();
    c.phoneInputCtrl.text = '1';
    // Leaving the field with '1' sets the phone error first. Finding no error after the WeChat tap
    // shows that it was cleared and the field not checked again.
    c.onPhoneFocusChange(false);
    vi.spyOn(c, 'showReadProtocolDialog').mockResolvedValue(true);
    await c.onTapWechatLogin();
    expect(c.errorString).toBeUndefined();
    expect(auth.requests).toEqual([{ scope: 'snsapi_userinfo', state: 'wxlogin', nonAutomatic: false }]);
  });

  it('sends the wx body and opens /bind-phone with the answer map', async () => {
    const { auth } = await withWeChat();
    // Data that is a map instead of a token means that no session can start yet; the whole map
    // travels on to the next page as `ext`.
    backend.answers.set('/client/login', { bindToken: 'b1' });
    auth.emit({ kind: 'auth', errCode: 0, code: 'wxcode:new', state: 'wxlogin' });
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(HostRoutes.bindPhone));
    // Unlike the SMS and password bodies, this one carries a `device`.
    expect(backend.seen.map((s) => s.body)).toEqual(['{"type":"wx","userCode":"wxcode:new","device":"app"}']);
    expect(navigator.arguments).toEqual({ type: 'wx', ext: { bindToken: 'b1' } });
  });

  it('a token answer starts the session', async () => {
    const { auth } = await withWeChat();
    backend.answers.set('/client/login', 'tok-wx');
    auth.emit({ kind: 'auth', errCode: 0, code: 'wxcode:wx-openid-1', state: 'wxlogin' });
    await vi.waitFor(() => expect(backend.login).toHaveBeenCalledWith('tok-wx'));
  });

  it('an answer without data says 登录失败', async () => {
    const { auth } = await withWeChat();
    backend.refused.add('/client/login');
    auth.emit({ kind: 'auth', errCode: 0, code: 'wxcode:x', state: 'wxlogin' });
    await vi.waitFor(() => expect(shownToasts()).toContain('登录失败'));
    expect(backend.login).not.toHaveBeenCalled();
  });

  // The last column is the page on top when the response arrives. The final row's response would
  // be accepted on the login page; it is ignored because '/other' covers that page.
  it.each([
    ['another state', { kind: 'auth', errCode: 0, code: 'c', state: 'bind' }, HostRoutes.login],
    ['an error code', { kind: 'auth', errCode: -2, code: 'c', state: 'wxlogin' }, HostRoutes.login],
    ['no code', { kind: 'auth', errCode: 0, state: 'wxlogin' }, HostRoutes.login],
    ['another kind', { kind: 'pay', errCode: 0 }, HostRoutes.login],
    ['another page on top', { kind: 'auth', errCode: 0, code: 'c', state: 'wxlogin' }, '/other'],
  ])('ignores a response with %s', async (_n, response, route) => {
    const { auth } = await withWeChat();
    if (route !== HostRoutes.login) void navigator.to(route);
    auth.emit(response);
    await flush();
    expect(backend.seen).toEqual([]);
  });

  it('closing the page removes only its own subscription', async () => {
    const { auth } = await withWeChat();
    const other = vi.fn();
    auth.subscribe(other);
    // Two subscribers exist before this. The count of one alone would not tell which was removed,
    // so the later emit checks that `other` still gets its response.
    locator.delete(LoginController);
    expect(auth.subscriberCount).toBe(1);
    auth.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'wxlogin' });
    expect(other).toHaveBeenCalledOnce();
    weChatAuth.reset();
  });
});
