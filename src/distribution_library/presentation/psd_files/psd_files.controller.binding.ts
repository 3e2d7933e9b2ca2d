import { locator, navigator, type Binding, type RouteEntry } from '../../../framework';
import { DistributionController } from '../../global/distribution_controller';
import { DistributionGlobal } from '../../global/distribution_global';
import { ActionDialogUtil } from '../../infrastructure/common/action_dialog_util';
import { showQrCodeSheet } from '../../infrastructure/common/dis_logic_util/qr_code_sheet';
import { DownloadUtil, PsdLogicUtil, ShareUtil, WeChatScene } from '../../infrastructure/common/psd_logic_util';
import { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { PsdFilesController, type CvhomeHooks, type PosterShareServices } from './psd_files.controller';

/** The host's library-mode hooks, read when asked: a hook not set answers nothing. */
export function cvhomeHooks(): CvhomeHooks {
  return {
    qrCodes: async () => (await DistributionGlobal._cvhomeQrCodesCallback?.()) ?? null,
    poster: async () => (await DistributionGlobal._cvhomePosterCallback?.()) ?? null,
  };
}

/** The poster primitives of the share flows. */
export function posterShareServices(): PosterShareServices {
  return {
    preview: (carousel, posters, onShare, qrCodes, options) => PsdLogicUtil.preview(carousel, posters, onShare, qrCodes, options),
    generateShareNdDo: (onDone, materialId) => new PsdLogicUtil().generateShareNdDo(onDone, materialId),
    shareSheet: (items, onTap) => ActionDialogUtil.bottomSheetShareDialog(items, onTap),
    shareNetworkImage: (url, target) =>
      ShareUtil.shareNetworkImage(url, { scene: target === 'timeline' ? WeChatScene.timeline : WeChatScene.session }),
    saveNetworkImage: (url) => DownloadUtil.saveNetworkImage(url),
    showQrCodeSheet: (codes, options) => showQrCodeSheet(codes, options),
    back: () => void navigator.back(),
  };
}

/** Registers `PsdFilesController` lazily, with its route's arguments. */
export class PsdFilesControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(
      PsdFilesController,
      () =>
        new PsdFilesController(entry.arguments, {
          rest: locator.find(DistributionRestClient),
          userQrCode: () => locator.find(DistributionController).userInfo.qrcode,
          hooks: cvhomeHooks(),
          share: posterShareServices(),
        }),
    );
  }
}
