/*
 * Renders the application screen through its real route entry and checks what it shows and where
 * its taps go. The controller is real but stands on stub services, and its scan and submit methods
 * are replaced by recorders, so these tests cover the wiring between screen and controller, not
 * the flows behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { TesselColors } from '../../../../common_library/colors';
import { renderApp, resetApp } from '../../../../test/harness';
import { UserInfo } from '../../../domain/model/user_info';
import { DistributorApplyController } from './distributor_apply.controller';
import fill from './distributor_apply.route';

beforeEach(() => resetApp());

/**
 * Opens the screen for the given user and returns once it is visible, with the controller, the
 * recorded taps and the agreement stubs.
 */
async function open(user: Record<string, unknown> = {}) {
  const agreements = { openPrivacy: vi.fn(), openFaceAgreement: vi.fn() };
  const c = new DistributorApplyController({
    session: { userInfo: UserInfo.fromJson(user) },
    scanner: { initBaiduSDK: vi.fn(), startScanIdCard: vi.fn(), release: vi.fn() },
    face: { init: vi.fn(async () => {}), getMetaInfos: vi.fn(async () => 'm'), verify: vi.fn() },
    uploadIdcard: vi.fn(),
    disUser: { scanBaiduIdCard: vi.fn(), faceCheckFace: vi.fn() },
    login: { checkUserInfoFull: vi.fn(async () => Promise.reject(new Error('offline'))) },
    restClient: { realNameAuth: vi.fn() },
    userInfoCache: { read: () => null, write: vi.fn() },
    navigator: { back: vi.fn() },
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    ...agreements,
  });
  const calls: string[] = [];
  // Replaced on the instance before rendering, so that the screen's handlers reach the recorders.
  c.idcardImageDialog = async (front) => void calls.push(front ? 'front' : 'back');
  c.toSubmit = async () => void calls.push('submit');
  const binding = { dependencies: () => locator.lazyPut(DistributorApplyController, () => c) };
  renderApp([{ name: fill.route, page: () => fill.page(undefined), binding }]);
  await act(async () => void navigator.to(fill.route));
  // The screen module is loaded on demand, so its first text can appear well after the navigation;
  // hence the longer timeout.
  await screen.findByText('身份证正面', {}, { timeout: 5000 });
  return { c, calls, agreements };
}

const rows = () => [...document.querySelectorAll('[data-row]')].map((r) => r.textContent);
const button = () => screen.getByRole('button', { name: '确定认证' });
/**
 * Passes the expected gradient through a real element's style, so both sides of a comparison have
 * the DOM's own spelling of the value.
 */
const gradientAt = (opacity: number) => {
  const probe = document.createElement('div');
  probe.style.background = TesselColors.longButtonBgWithOpacity(opacity).css;
  return probe.style.background;
};

describe('the distributor application screen', () => {
  it('shows the fixed card type, the stored pictures and the rows of the user', async () => {
    await open({ name: '王小明', cardNumber: '11010119900307123X', age: 30, sex: '男', phone: '13900139000', cardBack: 'https://x/b.png' });
    expect(screen.getByRole('heading', { name: '实名认证' })).toBeTruthy();
    // The card type row comes from the screen itself; the controller's rows supply the other five.
    expect(rows()).toEqual(['*证件类型身份证', '*真实姓名王小明', '*证件号11010119900307123X', '*年龄30', '*性别男', '*电话13900139000']);
    const pictures = [...document.querySelectorAll('[data-part="card"]')].map((p) => p.getAttribute('data-src'));
    expect(pictures).toEqual(['packages/distribution_library/assets/images/company_idcard_front.png', 'https://x/b.png']);
    expect(screen.getByText('上传身份证')).toBeTruthy();
  });

  it('reads each side from its panel; the button takes every tap and its opacity follows the agreement', async () => {
    const { c, calls } = await open({ cardFront: 'https://x/f.png' });
    fireEvent.click(screen.getByText('上传法人身份证头像面'));
    fireEvent.click(screen.getByText('身份证反面'));
    fireEvent.click(button());
    expect(calls).toEqual(['front', 'back', 'submit']);
    // Guards the comparisons below: if the DOM dropped both gradients, they would be equal and the
    // opacity checks would prove nothing.
    expect(gradientAt(0.5)).not.toBe(gradientAt(1));
    expect(button().style.background).toBe(gradientAt(0.5));
    fireEvent.click(document.querySelector('[data-part="tick"]')!);
    expect(c.agreed).toBe(true);
    await waitFor(() => expect(document.querySelector('[data-part="tick"]')!.getAttribute('data-checked')).toBe('true'));
    expect(button().style.background).toBe(gradientAt(1));
    // The first tap was taken at half opacity as well: the faded button is not disabled, and
    // refusing a submit is left to toSubmit.
    fireEvent.click(button());
    expect(calls).toEqual(['front', 'back', 'submit', 'submit']);
  });

  it('the two titles open their agreements', async () => {
    const { agreements } = await open();
    fireEvent.click(screen.getByText('《人脸验证服务协议》'));
    // Comparing both counts each time also catches two titles wired to each other's page.
    expect([agreements.openPrivacy.mock.calls.length, agreements.openFaceAgreement.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect([agreements.openPrivacy.mock.calls.length, agreements.openFaceAgreement.mock.calls.length]).toEqual([1, 1]);
  });
});
