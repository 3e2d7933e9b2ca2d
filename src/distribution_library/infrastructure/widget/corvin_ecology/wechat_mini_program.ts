import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { miniProgramLauncher } from '../../../../platform/wechat/mini_program';

/** The page every mini-program is opened at. */
export const MINI_PROGRAM_PAGE = '/pages/index/index';

/**
 * Opens a WeChat mini-program at its start page, release build. The WeChat handle is asked
 * for first: that checks the network and registers the app, and tells the user what is missing.
 */
export async function openMiniProgram(userName: string): Promise<boolean> {
  await AppManager.manager.weChat;
  return miniProgramLauncher.get().launch({ userName, path: MINI_PROGRAM_PAGE, type: 'release' });
}
