import { TesselToast } from '../../../../common_library/widgets/toast';
import { gallerySaver, type GallerySaveResult } from '../../../../platform/gallery';
import { pictureDownloader } from '../../../../platform/picture_download';
import { screenshots } from '../../../../platform/screenshot';

/** Saves pictures from the network to the gallery. */
export class DownloadUtil {
  /**
   * Downloads the picture and saves it to the gallery, with screenshot listening paused
   * meanwhile (the save must not count as a screenshot). Shows "保存成功" only when the gallery
   * says it saved, "error" otherwise. Answers the gallery's answer (none for an empty address or
   * a save that threw); rejects, without a message, when the download fails.
   */
  static async saveNetworkImage(url: string): Promise<GallerySaveResult | undefined> {
    if (url === '') {
      void TesselToast.show('当前图片为空');
      return undefined;
    }
    const bytes = await pictureDownloader.get().download(url);
    const listener = screenshots.get();
    await listener.stopListening();
    let result: GallerySaveResult | undefined;
    try {
      result = await gallerySaver.get().saveImage(bytes, { name: `picture_${Date.now()}` });
    } catch {
      result = undefined;
    } finally {
      await listener.startListening();
    }
    void TesselToast.show(result?.isSuccess === true ? '保存成功' : 'error');
    return result;
  }
}
