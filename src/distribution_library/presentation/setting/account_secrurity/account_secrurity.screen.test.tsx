import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { FakeUser } from '../../../../test/fake_user';
import { StandInWeChatAuth } from '../../../../platform/wechat/auth';
import { BindWxResult } from '../../../domain/model/idcard_feedback_oss_models';
import { UserInfo } from '../../../domain/model/user_info';
import { AccountSecrurityController } from './account_secrurity.controller';
import fill from './account_secrurity.route';

let auth: StandInWeChatAuth;
let user: FakeUser;
/**
 * Resolves to false, as if the dialog were cancelled, so a tap by a bound user stops before
 * unbinding.
 */
const showAlert = vi.fn(async () => false);
const appBindWx = vi.fn(async () => BindWxResult.fromJson({ unionId: 'u-2' }));

async function open(json: Record<string, unknown>) {
  user = new FakeUser(json);
  renderApp([
    {
      name: fill.route,
      page: () => fill.page(undefined),
      binding: {
        dependencies: () =>
          locator.lazyPut(
            AccountSecrurityController,
            () =>
              new AccountSecrurityController({
                user,
                rest: { appBindWx, appUnBindWx: vi.fn(async () => '') },
                weChat: async () => ({}),
                weChatAuth: { get: () => auth },
                dialog: { showAlert },
                navigator: { go: vi.fn(async () => undefined) },
              }),
          ),
      },
    },
  ]);
  await act(async () => void navigator.to(fill.route));
  await screen.findByRole('heading', { name: '账户安全' }, { timeout: 5000 });
}

/**
 * Climbs from the label to the whole list item, because the tap handler and the status text belong
 * to the item.
 */
const wxRow = () =>
  screen.getByText('微信登录绑定').closest('[data-widget="normal-list-item"]') as HTMLElement;
const tips = () => document.querySelector('[data-part="wx-tips"]');

beforeEach(() => {
  resetApp();
  auth = new StandInWeChatAuth(undefined, () => true);
  // The approved value comes back inside the code: "wx-openid-2" reaches the server call as
  // "wxcode:wx-openid-2".
  auth.next = { approve: 'wx-openid-2' };
  // Both mocks are created once for the module, so their counts would otherwise add up across
  // tests.
  showAlert.mockClear();
  appBindWx.mockClear();
});

describe('the account security page', () => {
  it('a bound user: masked phone, level "中" in red, "已绑定" without tips; a tap asks before unbinding', async () => {
    await open({ phone: '13800138000', unionId: 'union-1' });
    expect(screen.getByText('138****8000')).toBeVisible();
    // The DOM reports `#F32E2E` in decimal: F3 is 243 and 2E is 46.
    expect(screen.getByText('中').style.color).toBe('rgb(243, 46, 46)');
    expect(screen.getByText('等级:', { exact: false })).toBeVisible();
    expect(wxRow()).toHaveTextContent('微信登录绑定已绑定本功能为微信登录授权使用');
    expect(tips()).toBeNull();
    expect(screen.getByText('注销账号')).toBeVisible();
    await act(async () => void fireEvent.click(wxRow()));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(auth.requests).toEqual([]);
  });

  it('an unbound user: "未绑定" twice and the tips icon; after the bind the status changes at once, the tips with the profile', async () => {
    await open({ phone: '' });
    // One comes from the phone row, for the empty number, and one from the WeChat row, for the
    // missing union id.
    expect(screen.getAllByText('未绑定')).toHaveLength(2);
    expect(tips()).not.toBeNull();
    await act(async () => void fireEvent.click(wxRow()));
    await waitFor(() => expect(appBindWx).toHaveBeenCalledWith({ wxCode: 'wxcode:wx-openid-2' }));
    // The check matches part of the text, and "未绑定" does not contain "已绑定", so it cannot pass
    // before the status changes.
    await waitFor(() => expect(wxRow()).toHaveTextContent('已绑定'));
    expect(tips()).not.toBeNull();
    // The icon reads the profile, not the bind status, so it goes once the profile holds a union
    // id.
    act(() => runInAction(() => (user.userInfo = UserInfo.fromJson({ phone: '', unionId: 'u-2' }))));
    expect(tips()).toBeNull();
  });
});
