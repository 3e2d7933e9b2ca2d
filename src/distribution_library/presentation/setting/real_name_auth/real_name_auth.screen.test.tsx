/*
 * Renders the real-name page inside the test app and checks what its rows show and what each tap
 * starts. A real controller is built over mocked services, then its scan and verification methods
 * are swapped for recorders, so the taps are checked without running either flow. The face method
 * stays real, which is why the warning mock can tell the two ways into the verification apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { RealNameAuthController } from './real_name_auth.controller';
import fill from './real_name_auth.route';

beforeEach(() => resetApp());

async function open() {
  const showTips = vi.fn();
  const c = new RealNameAuthController({
    face: { init: vi.fn(async () => {}), getMetaInfos: vi.fn(async () => 'm'), verify: vi.fn(async () => null) },
    scanner: { startScanIdCard: vi.fn(async () => ({})) },
    disUser: { initFace: vi.fn(), faceCheckFace: vi.fn() },
    userInfoCache: { read: () => null, write: vi.fn() },
    toast: vi.fn(),
    loading: { show: vi.fn(), dismiss: vi.fn() },
    showTips,
  });
  const calls: string[] = [];
  // Replaced before the page renders, so its handlers reach these recorders; void drops the length
  // that push returns.
  c.showIdcardImageDialog = async (side) => void calls.push(`scan ${side}`);
  c.faceInitFace = async () => void calls.push('start');
  const binding = { dependencies: () => locator.lazyPut(RealNameAuthController, () => c) };
  renderApp([{ name: fill.route, page: () => fill.page(undefined), binding }]);
  await act(async () => void navigator.to(fill.route));
  // The page arrives through a dynamic import, so the wait is longer than the library's default of
  // one second.
  await screen.findByText('身份证正面', {}, { timeout: 5000 });
  return { c, calls, showTips };
}

const value = (title: string) => document.querySelector(`[data-row="${title}"] [data-part="value"]`)!.textContent;

describe('the real-name page', () => {
  it('shows the hints until the fields are read, then the fields', async () => {
    const { c } = await open();
    expect(screen.getByRole('heading').textContent).toBe('实名认证');
    expect([value('真实姓名'), value('身份证号'), value('人脸识别')]).toEqual(['请填写你的真实姓名', '请填写你的身份证号码', '']);
    act(() => c.setFields({ realName: '张三', idNumber: '110101199003070019' }));
    // Under a loaded run the view may subscribe to the fields only after this change.
    await waitFor(() => expect([value('真实姓名'), value('身份证号')]).toEqual(['张三', '110101199003070019']));
  });

  it('the tiles scan their side, the row warns first, the bottom button starts at once', async () => {
    const { calls, showTips: tips } = await open();
    fireEvent.click(screen.getByText('上传法人身份证头像面'));
    fireEvent.click(screen.getByText('上传法人身份证国徽'));
    // This row has no handler, so its click must leave no trace in the calls.
    fireEvent.click(document.querySelector('[data-row="真实姓名"]')!);
    fireEvent.click(document.querySelector('[data-row="人脸识别"]')!);
    expect(calls).toEqual(['scan 0', 'scan 1']);
    expect(tips).toHaveBeenCalledTimes(1);
    // The row above is a div with the button role and the same title, so the tag name picks out
    // the real button.
    fireEvent.click(screen.getAllByRole('button', { name: '人脸识别' }).find((b) => b.tagName === 'BUTTON')!);
    expect(calls).toEqual(['scan 0', 'scan 1', 'start']);
    expect(tips).toHaveBeenCalledTimes(1);
  });
});
