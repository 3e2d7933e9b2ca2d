/*
 * Tests `ChangePasswordController` without a page, against mocks of the API call and of `back`.
 * `controller` fills the three fields, `onTapChange` submits them, and the outcome is read from
 * the recorded calls and the toasts.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetApp } from '../../../../test/harness';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { dataResult } from '../../../../test/api_answers';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { ChangePasswordController } from './change_password.controller';

let changePsw: Mock<typeof DisUserApi.changePsw>;
let back: ReturnType<typeof vi.fn<() => boolean>>;

/**
 * The fields are numbered in the order old, new, repeated, while `changePsw` receives the new
 * password first.
 */
function controller(old: string, next: string, again: string): ChangePasswordController {
  const c = new ChangePasswordController({ disUser: { changePsw }, navigator: { back } });
  c.passwordController0.text = old;
  c.passwordController1.text = next;
  c.passwordController2.text = again;
  return c;
}

beforeEach(() => {
  resetApp();
  clearShownToasts();
  changePsw = vi.fn<typeof DisUserApi.changePsw>(async () => dataResult(200));
  back = vi.fn(() => true);
});

describe('changing the password', () => {
  // The comparison is exact: "abc" and "abc " differ by a space, so nothing is sent. Three empty
  // strings match, so they are sent.
  it.each([
    // old, new, repeated → what was sent (new first), toasts
    ['tessel123', 'abc', 'abc', ['abc', 'tessel123'], ['修改成功']],
    ['tessel123', 'abc', 'abc ', null, ['两次密码不一样']],
    ['', '', '', ['', ''], ['修改成功']],
  ] as const)('old %j, new %j, repeated %j', async (old, next, again, sent, toasts) => {
    const c = controller(old, next, again);
    await c.onTapChange();
    expect(changePsw.mock.calls).toEqual(sent ? [sent] : []);
    expect(shownToasts()).toEqual(toasts);
    expect(back).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('a refusal shows no "修改成功", keeps the page and the fields', async () => {
    // A refusal arrives as a resolved result with another code, not as a rejection, so the
    // controller has to look at the result before leaving the page.
    changePsw.mockResolvedValue(dataResult(500));
    const c = controller('wrong', 'newpass1', 'newpass1');
    await c.onTapChange();
    expect(shownToasts()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(c.passwordController1.text).toBe('newpass1');
  });

  it('is highlighted exactly while all three fields hold text', () => {
    const c = controller('', '', '');
    expect(c.isSubmit).toBe(false);
    c.passwordController0.text = 'a';
    c.passwordController1.text = 'b';
    expect(c.isSubmit).toBe(false);
    c.passwordController2.text = 'c';
    expect(c.isSubmit).toBe(true);
    // Emptying one field is enough to drop the highlight, even with the other two filled.
    c.passwordController1.clear();
    expect(c.isSubmit).toBe(false);
  });
});
