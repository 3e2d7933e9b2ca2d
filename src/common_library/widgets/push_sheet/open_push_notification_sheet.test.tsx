/*
 * Opens the sheet over a one-route app and closes it by each of its buttons, the close icon, a tap
 * above it and back. Each case checks that the promise from `show` resolves without a value and
 * whether the notification settings were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { permissions } from '../../../platform';
import { StandInPermissions } from '../../../platform/permissions';
import { renderApp, resetApp } from '../../../test/harness';
import { OpenPushNotificationSheet } from './open_push_notification_sheet';

let perms: StandInPermissions;
beforeEach(() => {
  resetApp();
  // A new object for each test, so a count of opened settings cannot carry over.
  perms = permissions.set(new StandInPermissions(null)) as StandInPermissions;
  renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
});
afterEach(() => permissions.reset());

describe('OpenPushNotificationSheet', () => {
  it('"立即打开" opens the notification settings only after the sheet has gone', async () => {
    const open = vi.spyOn(perms, 'openNotificationSettings').mockImplementation(async () => {
      // Read inside the call, this proves the sheet was already off the stack when the settings
      // opened; a check afterwards would pass in either order.
      expect(navigator.stack.length).toBe(1);
      return true;
    });
    const closed = OpenPushNotificationSheet.show();
    await act(async () => {});
    expect(screen.getByText('打开推送通知')).toBeInTheDocument();
    expect(screen.getByText('开启推送，有最新内容第一个告诉你')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即打开'));
    await expect(closed).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because their elements exist only once the sheet is open, long after
  // this table is built.
  it.each([
    ['the grey "取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap above it', () => fireEvent.click(document.querySelector('[data-overlay="sheet"]')!)],
    ['back', () => void navigator.systemBack()],
  ])('%s closes it without opening settings', async (_n, close) => {
    const closed = OpenPushNotificationSheet.show();
    await act(async () => {});
    close();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('打开推送通知')).toBeNull();
    expect(perms.notificationSettingsOpened).toBe(0);
  });
});
