/*
 * Checks that a mini-program is launched only when the app's WeChat handle is registered. Each
 * test puts in a recording launcher and a handle with a chosen state, then compares the result
 * with the recorded launches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { miniProgramLauncher, StandInMiniProgramLauncher } from '../../platform/wechat/mini_program';
import type { WeChatService } from '../../platform/wechat';
import { AppManager } from '../app_manager/app_manager';
import { WechatUtils } from './wechat_utils';

// The launcher holder is shared, so the recording one must not stay in place for later tests.
afterEach(() => miniProgramLauncher.reset());

function handle(registered: boolean): WeChatService {
  return { registered, register: async () => registered, isInstalled: async () => true, shareImage: async () => registered };
}

describe('WechatUtils.openMiniProgram', () => {
  it('opens the release build at "/pages/index/index" once the handle is registered', async () => {
    const launcher = miniProgramLauncher.set(new StandInMiniProgramLauncher()) as StandInMiniProgramLauncher;
    // `weChat` is a getter that yields a promise, hence the spy on "get" with a resolved value.
    vi.spyOn(AppManager.manager, 'weChat', 'get').mockResolvedValue(handle(true));
    await expect(WechatUtils.openMiniProgram('gh_0123456789ab')).resolves.toBe(true);
    expect(launcher.launches).toEqual([{ userName: 'gh_0123456789ab', path: '/pages/index/index', type: 'release' }]);
  });

  it('asks nothing of WeChat when the handle could not be registered', async () => {
    const launcher = miniProgramLauncher.set(new StandInMiniProgramLauncher()) as StandInMiniProgramLauncher;
    vi.spyOn(AppManager.manager, 'weChat', 'get').mockResolvedValue(handle(false));
    await expect(WechatUtils.openMiniProgram('gh_0123456789ab')).resolves.toBe(false);
    // A false result alone could also come from a failed launch; the empty list shows that none
    // was tried.
    expect(launcher.launches).toEqual([]);
  });
});
