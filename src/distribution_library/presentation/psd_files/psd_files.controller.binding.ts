/*
 * Wires the picture page to the app: a factory registered in the locator builds the controller
 * from the route's arguments, the REST client, the host hooks and the share primitives. Hooks and
 * the user's QR code are looked up at each call, so a value set after the controller was built
 * still counts. The poster and sheet modules are imported inside the share functions, so a first
 * call also waits for its module to load.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../framework';
import { DistributionController } from '../../global/distribution_controller';
import { DistributionGlobal } from '../../global/distribution_global';
import { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { PsdFilesController, type CvhomeHooks, type PosterShareServices } from './psd_files.controller';

/** The host's library-mode hooks, read when asked: a hook not set answers nothing. */
export function cvhomeHooks(): CvhomeHooks {
  return {
    // An unset hook makes the optional call yield undefined, which becomes null just like a host
    // that answers nothing, so callers see one form of "no answer".
    qrCodes: async () => (await DistributionGlobal._cvhomeQrCodesCallback?.()) ?? null,
    poster: async () => (await DistributionGlobal._cvhomePosterCallback?.()) ?? null,
  };
}

// The poster tools load with the first tap that needs them, not with the route.
const posterTools = () => import('../../infrastructure/common/psd_logic_util');
/**
 * Both modules load in parallel, and the result keeps the order of the list: index 0 is the dialog
 * utility, index 1 the QR code sheet. Reordering the imports breaks the indexes used below.
 */
const sheets = () =>
  Promise.all([import('../../infrastructure/common/action_dialog_util'), import('../../infrastructure/common/dis_logic_util/qr_code_sheet')]);

/** The poster primitives of the share flows. */
export function posterShareServices(): PosterShareServices {
  return {
    preview: async (carousel, posters, onShare, qrCodes, options) =>
      (await posterTools()).PsdLogicUtil.preview(carousel, posters, onShare, qrCodes, options),
    generateShareNdDo: async (onDone, materialId) => new (await posterTools()).PsdLogicUtil().generateShareNdDo(onDone, materialId),
    shareSheet: async (items, onTap) => (await sheets())[0].ActionDialogUtil.bottomSheetShareDialog(items, onTap),
    shareNetworkImage: async (url, target) => {
      const { ShareUtil, WeChatScene } = await posterTools();
      // Anything but 'timeline' goes to the chat session scene.
      await ShareUtil.shareNetworkImage(url, { scene: target === 'timeline' ? WeChatScene.timeline : WeChatScene.session });
    },
    saveNetworkImage: async (url) => (await posterTools()).DownloadUtil.saveNetworkImage(url),
    showQrCodeSheet: async (codes, options) => (await sheets())[1].showQrCodeSheet(codes, options),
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
          // A function rather than a value, so each tap reads the QR code the user has at that
          // moment.
          userQrCode: () => locator.find(DistributionController).userInfo.qrcode,
          hooks: cvhomeHooks(),
          share: posterShareServices(),
        }),
    );
  }
}
