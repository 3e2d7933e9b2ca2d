import { navigator } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { ClipboardUtils } from '../../../../common_library/utils/clipboard_utils';
import { TesselLoading, loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { PsdRecord } from '../../../domain/model/home_models';
import type { HomeListItemModel, ProductDetail } from '../../../domain/model/product_models';
import { distributionUserInfo } from '../../../global/distribution_controller';
import { DisRoutes } from '../../navigation/dis_routes';
import { distributionRestClient } from '../../rep/distribution_rest_client';
import { ActionDialogUtil, type ShareItem } from '../action_dialog_util';
import { CarouselController, DownloadUtil, PsdLogicUtil, ShareUtil, WeChatScene } from '../psd_logic_util';
import { ShareEntries } from '../share_entries';
import { showQrCodeSheet } from './qr_code_sheet';

/** A share target: its sheet entry and what a tap on it does. */
type ShareTarget = [ShareItem, () => unknown];

/** Opens the share sheet over `targets`; a tap runs its target and leaves the sheet open. */
function openShareSheet(targets: readonly ShareTarget[]): Promise<unknown> {
  return ActionDialogUtil.bottomSheetShareDialog(
    targets.map(([item]) => item),
    (i) => void targets[i]?.[1](),
  );
}

/** What a poster target does with the generated poster. */
type PosterAction = (qrCodeUrl: string, posterUrl: string) => unknown;

const ignoreFailedDownload = () => undefined;

/** The share flows of a distribution product. */
export class DisLogicUtil {
  /** The "去分享" of a product list: detail page for model 1, the poster share for model 3. */
  static toDetail(item: HomeListItemModel): void {
    if (item.distributeModel === 1) void NavigatorExt.go(DisRoutes.productDetail, { arguments: item });
    else if (item.distributeModel === 3) DisLogicUtil.shareByPsd(item);
  }

  /** Shares a product from its detail page: its link, and for most platforms its picture. */
  static shareGood(detail: ProductDetail): void {
    void shareGoodFlow(detail);
  }

  /** Shares the posters of the item's distribution rule, each with the user's QR code. */
  static shareByPsd(item: HomeListItemModel): void {
    void shareByPsdFlow(item);
  }

  /** The full-screen QR code to scan face to face. */
  static showQrCodeSheet(url: string): Promise<unknown> {
    return showQrCodeSheet(url);
  }
}

async function shareGoodFlow(detail: ProductDetail): Promise<void> {
  let link: string;
  try {
    link = await distributionRestClient.share(detail.distributeRuleProductId);
  } catch {
    // The interceptor has told the user; no sheet.
    return;
  }
  const withPicture = (use: (url: string) => unknown) => async () => {
    let url: string;
    try {
      // A fresh picture at every tap.
      url = await distributionRestClient.generateProduct(detail.distributeRuleProductId, detail.sysCode);
    } catch {
      return;
    }
    await use(url);
  };
  const targets: ShareTarget[] = [
    [
      ShareEntries.copyLink,
      async () => {
        if (await ClipboardUtils.setData(link)) void TesselToast.show('复制链接成功');
      },
    ],
  ];
  if (detail.sysCode !== '2') {
    targets.push(
      [ShareEntries.wechat, withPicture((url) => ShareUtil.shareNetworkImage(url))],
      [ShareEntries.timeline, withPicture((url) => ShareUtil.shareNetworkImage(url, { scene: WeChatScene.timeline }))],
      [ShareEntries.download, withPicture((url) => DownloadUtil.saveNetworkImage(url).catch(ignoreFailedDownload))],
    );
  }
  await openShareSheet(targets);
}

async function shareByPsdFlow(item: HomeListItemModel): Promise<void> {
  const carousel = new CarouselController();
  await TesselLoading.show();
  let posters: readonly PsdRecord[];
  try {
    posters = (await distributionRestClient.psdListByRuleId(item.distributeRuleProductId)).records;
  } catch {
    return;
  } finally {
    loadingOverlay.dismiss();
  }
  const qrCode = distributionUserInfo().qrcode ?? '';
  await PsdLogicUtil.preview(carousel, posters, (page) => void openPosterShareSheet(item, posters[page]), [qrCode], {
    index: 0,
  });
}

function openPosterShareSheet(item: HomeListItemModel, poster: PsdRecord | undefined): Promise<unknown> {
  const generateThen = (act: PosterAction) => () => {
    // Without a poster on display there is nothing to share.
    if (!poster) return;
    return new PsdLogicUtil().generateShareNdDo(act, String(poster.id), { ruleId: item.distributeRuleProductId });
  };
  return openShareSheet([
    [ShareEntries.wechat, generateThen((_, posterUrl) => ShareUtil.shareNetworkImage(posterUrl))],
    [ShareEntries.timeline, generateThen((_, posterUrl) => ShareUtil.shareNetworkImage(posterUrl, { scene: WeChatScene.timeline }))],
    [ShareEntries.scan, generateThen((qrCodeUrl) => showQrCodeSheet(qrCodeUrl))],
    [
      ShareEntries.download,
      generateThen(async (_, posterUrl) => {
        try {
          await DownloadUtil.saveNetworkImage(posterUrl);
        } catch {
          // A failed download says nothing; the sheet closes all the same.
        } finally {
          // Closes the share sheet; the preview under it stays.
          navigator.back();
        }
      }),
    ],
  ]);
}
