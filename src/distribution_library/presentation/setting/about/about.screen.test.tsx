/*
 * Opens the about page through its own route fill and binding, with the REST client replaced by an
 * object that answers `getAbout`. The client is registered before any navigation, so the
 * controller created by the route's binding finds it. Tests then compare what the page shows with
 * what the controller in the locator holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { CommonPages } from '../../../../common_library/routes/common_pages';
import { CommonRoutes } from '../../../../common_library/routes/common_routes';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { AboutController } from './about.controller';
import fill from './about.route';

let getAbout: ReturnType<typeof vi.fn<() => Promise<string>>>;

beforeEach(async () => {
  resetApp();
  clearShownToasts();
  await AppManager.manager.initPackageInfo();
  getAbout = vi.fn(async () => '关于我们的介绍');
  // The fake carries `getAbout` alone, so a call to another client method during these tests would
  // throw a TypeError.
  locator.put(DistributionRestClient, { getAbout } as unknown as DistributionRestClient, { permanent: true });
});

async function openAbout() {
  await act(async () => void navigator.to(fill.route));
  // The screen arrives through a dynamic import, so its text can appear well after the navigation;
  // the wait is longer than the testing library's default.
  await screen.findByText('雁栖汇联', {}, { timeout: 5000 });
}

describe('the about page', () => {
  beforeEach(() => {
    renderApp([
      { name: '/under', page: () => <p>下面</p> },
      { name: fill.route, page: () => fill.page(undefined), binding: fill.binding },
      ...CommonPages.routes,
    ]);
  });

  it('asks for the about text once per opening, keeps it and does not show it', async () => {
    // A page underneath gives `navigator.back()` somewhere to go, so the second `openAbout` is a
    // new opening.
    await act(async () => void navigator.to('/under'));
    await openAbout();
    expect(getAbout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(AppManager.manager.version)).toBeVisible();
    expect(locator.find(AboutController).about).toBe('关于我们的介绍');
    expect(screen.queryByText('关于我们的介绍')).toBeNull();
    await act(async () => void navigator.back());
    await openAbout();
    // The count goes from 1 to 2: the text from the first opening is not reused.
    expect(getAbout).toHaveBeenCalledTimes(2);
  });

  it('lists the six agreements in order; "注销协议" opens the web page with its title and link', async () => {
    await openAbout();
    const rows = [...document.querySelectorAll('li')].map((li) => li.textContent);
    expect(rows).toEqual([
      '用户服务协议',
      '用户隐私协议',
      '增值服务协议',
      '注销协议',
      '第三方共享清单',
      '人脸验证服务协议',
    ]);
    await act(async () => void fireEvent.click(screen.getByText('注销协议')));
    expect(navigator.currentRoute).toBe(CommonRoutes.webView);
    expect(navigator.currentPage?.parameters).toMatchObject({ title: '注销协议' });
    expect(navigator.currentPage?.parameters.url).toMatch(/\/xieyi\/zxxy\.htm$/);
  });

  it('stays as it is when the request fails', async () => {
    getAbout.mockRejectedValue(new Error('no data'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAbout();
    // Gives the rejected request a turn to settle before the state is read.
    await act(async () => await Promise.resolve());
    expect(locator.find(AboutController).about).toBe('');
    expect(document.querySelectorAll('li')).toHaveLength(6);
    expect(shownToasts()).toEqual([]);
  });
});
