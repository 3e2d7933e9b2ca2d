/*
 * Checks the phone-binding controller without its screen. Route arguments go through the real
 * binding and locator, the fields are filled directly, and a fake back end supplies answers and
 * records request bodies. The login page lies below the binding page on the stack, so a controller
 * that closes itself shows up as a return to login.
 */
import { describe, expect, it } from 'vitest';
import { locator, navigator } from '../../framework';
import { fakeLoginBackend } from '../login/login_test_server';
import { BindPhoneController } from './bind_phone.controller';
import { BindPhoneControllerBinding } from './bind_phone.controller.binding';
import { HostRoutes } from '../host_routes';

const backend = fakeLoginBackend([HostRoutes.login, HostRoutes.bindPhone]);

function open(args: unknown): BindPhoneController {
  void navigator.to(HostRoutes.login);
  void navigator.to(HostRoutes.bindPhone, { arguments: args });
  new BindPhoneControllerBinding().dependencies(navigator.top!);
  const c = locator.find(BindPhoneController);
  c.markReady();
  return c;
}

describe('phone binding', () => {
  it.each([
    ['an empty ext', { type: 'wx', ext: {} }],
    ['no type', { ext: { bindToken: 'b' } }],
    ['no map', 3],
  ])('closes itself at once with %s', (_n, args) => {
    open(args);
    expect(navigator.currentRoute).toBe(HostRoutes.login);
  });

  it('sends phone, smsCode, device, source in order, with ext entries overriding them', async () => {
    const c = open({ type: 'wx', ext: { bindToken: 'b1', device: 'pad', nickName: '微信用户' } });
    c.phoneInputCtrl.text = '15500155000';
    // `canSubmit` asks only for a non-empty code, so one digit is enough.
    c.verifyCodeInputCtrl.text = '1';
    expect(c.canSubmit).toBe(true);
    backend.answers.set('/client/wxBindPhone', 'tok-b');
    await c.onTapBind();
    // `device` stays third although `ext` supplies its value: spreading over an existing key
    // replaces the value but keeps the position, while new keys go to the end.
    expect(backend.seen.map((s) => s.body)).toEqual([
      '{"phone":"15500155000","smsCode":"1","device":"pad","source":"wx","bindToken":"b1","nickName":"微信用户"}',
    ]);
    expect(backend.login).toHaveBeenCalledWith('tok-b');
  });

  it('a map answer leaves the user on the page', async () => {
    const c = open({ type: 'wx', ext: { bindToken: 'b1' } });
    // Only a non-empty string counts as a session token, so this answer starts no session.
    backend.answers.set('/client/wxBindPhone', { bindToken: 'again' });
    await c.onTapBind();
    expect(backend.login).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe(HostRoutes.bindPhone);
  });

  it('checks the phone with its own empty text and sends codes of type 5', async () => {
    const c = open({ type: 'wx', ext: { bindToken: 'b1' } });
    expect(await c.onTapVerifyCode()).toBe(false);
    expect(c.errorString).toBe('手机号不能为空');
    c.phoneInputCtrl.text = '1550';
    expect(await c.onTapVerifyCode()).toBe(false);
    expect(c.errorString).toBe('请输入正确手机号');
    c.phoneInputCtrl.text = '15500155000';
    expect(await c.onTapVerifyCode()).toBe(true);
    // The two refused taps returned before the request, so a single body is recorded.
    expect(backend.bodies('/platform/sendSms')).toEqual([{ phone: '15500155000', type: 5 }]);
  });

  it('leaving the code field empty shows 验证码不为空, unless the focus went to the phone', () => {
    const c = open({ type: 'wx', ext: { bindToken: 'b1' } });
    c.phoneInputCtrl.text = '15500155000';
    // The second argument says the phone field took the focus, which returns before either check.
    c.onCodeFocusChange(false, true);
    expect(c.errorString).toBeUndefined();
    // The phone is valid here, so the check goes on to the empty code.
    c.onCodeFocusChange(false, false);
    expect(c.errorString).toBe('验证码不为空');
  });
});
