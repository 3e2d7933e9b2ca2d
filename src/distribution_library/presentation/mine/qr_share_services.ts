import type { MeServices } from './me.controller';

/**
 * The share and save primitives of the invitation dialog. Their code, with the poster tools
 * beside it, comes with the first action.
 */
export function qrShareServices(): Pick<MeServices, 'shareNetworkImage' | 'saveNetworkImage'> {
  return {
    shareNetworkImage: async (url, target) => {
      const { ShareUtil, WeChatScene } =
        await import('../../infrastructure/common/psd_logic_util/share_util');
      await ShareUtil.shareNetworkImage(url, {
        scene: target === 'timeline' ? WeChatScene.timeline : WeChatScene.session,
      });
    },
    saveNetworkImage: async (url) => {
      const { DownloadUtil } = await import('../../infrastructure/common/psd_logic_util/download_util');
      // A failed download ends the save without a message, as the primitive reports it.
      await DownloadUtil.saveNetworkImage(url).catch(() => undefined);
    },
  };
}
