import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { TesselLoading, loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { pictureDownloader } from '../../../../platform/picture_download';
import { WeChatScene } from '../../../../platform/wechat';

export { WeChatScene };

/** True for an address a picture can be downloaded from. */
export function isWebAddress(url: string): boolean {
  return url.startsWith('http:') || url.startsWith('https:');
}

const shareFailed = () => void TesselToast.show('分享失败');

/** Sends pictures to WeChat. */
export class ShareUtil {
  /**
   * Downloads the picture and hands it to WeChat (a chat unless `scene` says otherwise). An
   * empty address is told; another scheme than http(s) is ignored; a failed download shows
   * "分享失败" and hands nothing over.
   */
  static async shareNetworkImage(url: string, { scene = WeChatScene.session }: { scene?: WeChatScene } = {}): Promise<void> {
    if (url === '') {
      void TesselToast.show('当前图片为空');
      return;
    }
    if (!isWebAddress(url)) return;
    await TesselLoading.show();
    try {
      const bytes = await pictureDownloader.get().download(url);
      // Not awaited: the overlay goes while WeChat opens.
      void ShareUtil.shareImageBytes(bytes, scene);
    } catch {
      shareFailed();
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /**
   * Hands the bytes to WeChat as a ".jpeg" image whose thumbnail is the same bytes, compressed
   * by the SDK. WeChat's answer is not waited for; an error of the handle or the hand-over
   * shows "分享失败".
   */
  static async shareImageBytes(bytes: Uint8Array, scene: WeChatScene): Promise<void> {
    try {
      const handle = await AppManager.manager.weChat;
      handle
        .shareImage({ image: bytes, suffix: '.jpeg', thumbnail: bytes, compressThumbnail: true, scene })
        .catch(shareFailed);
    } catch {
      shareFailed();
    }
  }
}
