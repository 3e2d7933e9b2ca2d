import { miniProgramLauncher } from '../../platform/wechat/mini_program';
import { AppManager } from '../app_manager/app_manager';

export class WechatUtils {
  /** Opens a mini-program's home page (release build) through WeChat. */
  static async openMiniProgram(userName: string): Promise<boolean> {
    const handle = await AppManager.manager.weChat;
    // Without a registered handle (no id, link or network) WeChat would not take the request.
    if (!handle.registered) return false;
    return miniProgramLauncher.get().launch({ userName, path: '/pages/index/index', type: 'release' });
  }
}
