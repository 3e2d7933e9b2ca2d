/*
 * Renders the personal-information page through its real route entry, but with a controller built
 * on mocked services. `open` registers that controller, navigates to the route and returns the
 * mocks, after which the tests read the DOM through its `data-` attributes and click on it. They
 * cover what depends on the profile (tones, arrows, badge, empty values) and which parts react to
 * a click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { UserInfo } from '../../../domain/model/user_info';
import { PersonalInfoController, type PersonalInfoServices } from './personal_info.controller';
import fill from './personal_info.route';

beforeEach(() => resetApp());

/**
 * The binding made here stands in for the route's own, so no real dialog, upload or request is
 * reached. The dialog answers 小李 at once, while both picture sources answer as if cancelled.
 */
async function open(profile: Record<string, unknown>) {
  const services: PersonalInfoServices = {
    session: { userInfo: UserInfo.fromJson(profile), getUserInfo: vi.fn(async () => {}) },
    restClient: { updateNickName: vi.fn(async () => ({})) },
    uploadHeadImage: vi.fn(async () => 'https://b.example.com/new.png'),
    pictures: { fromCamera: vi.fn(async () => undefined), fromAlbum: vi.fn(async () => undefined) },
    navigator: { go: vi.fn(async () => undefined) },
    inputText: vi.fn(async () => '小李'),
    chooseSource: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
  };
  const binding = { dependencies: () => locator.lazyPut(PersonalInfoController, () => new PersonalInfoController(services)) };
  renderApp([{ name: fill.route, page: () => fill.page(undefined), binding }]);
  await act(async () => void navigator.to(fill.route));
  // The screen is a lazy import, so its first load can outlast the default wait; the head cell's
  // label is the sign that it has been drawn.
  await screen.findByText('头像', {}, { timeout: 5000 });
  return services;
}

const row = (title: string) => document.querySelector(`[data-row="${title}"]`) as HTMLElement;
/**
 * Gives null when the row's value is empty, since the value element is then not drawn at all. The
 * row itself must exist.
 */
const valueOf = (title: string) => row(title).querySelector('[data-part="value"]');

describe('the personal-information page', () => {
  it('draws "未认证" in red with an arrow, leaves out empty values, and shows a nickname set later', async () => {
    const services = await open({ phone: '13900139000', authed: 0 });
    expect(screen.getByRole('heading').textContent).toBe('个人信息');
    expect(valueOf('昵称')).toBeNull();
    expect(valueOf('电话')!.textContent).toBe('13900139000');
    const id = valueOf('证件') as HTMLElement;
    expect(id.textContent).toBe('未认证');
    expect([id.dataset.tone, valueOf('电话')!.getAttribute('data-tone')]).toEqual(['alert', 'plain']);
    expect(row('证件').querySelector('[data-arrow]')).not.toBeNull();
    expect(row('电话').querySelector('[data-arrow]')).toBeNull();
    // The async `act` lets the dialog, the request and the resulting MobX change settle before the
    // DOM is read again.
    await act(async () => fireEvent.click(row('昵称')));
    expect(services.restClient.updateNickName).toHaveBeenCalledWith({ nick: '小李' });
    expect(valueOf('昵称')!.textContent).toBe('小李');
  });

  it('shows the badge for an authenticated user, and only the picture opens the source sheet', async () => {
    const services = await open({ authed: 1, age: 35, avatar: '' });
    expect(row('证件').querySelector('[data-mark="real_named"]')).not.toBeNull();
    expect(valueOf('年龄')!.textContent).toBe('35');
    // An empty avatar link makes the image widget fall back to its default picture.
    expect(document.querySelector('[data-avatar] img')?.getAttribute('src')).toContain('defalut_avatar');
    // The click handler sits on the picture, not on the head cell around it, so a click on the
    // label beside it has no effect.
    fireEvent.click(screen.getByText('头像'));
    expect(services.chooseSource).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    expect(services.chooseSource).toHaveBeenCalledTimes(1);
  });
});
