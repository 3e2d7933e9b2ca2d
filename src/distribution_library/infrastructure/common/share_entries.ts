import { DistributionAssets } from '../../assets_gen/assets.gen';
import type { ShareItem } from './action_dialog_util';

/** The share targets the share sheets offer, each with its picture and label. */
export const ShareEntries = {
  copyLink: { icon: DistributionAssets.images.link_logo, label: '复制链接' },
  wechat: { icon: DistributionAssets.images.share_wechat, label: '微信' },
  timeline: { icon: DistributionAssets.images.share_time_line, label: '朋友圈' },
  scan: { icon: DistributionAssets.images.share_scan, label: '面对面扫码' },
  download: { icon: DistributionAssets.images.share_download, label: '保存图片' },
} as const satisfies Record<string, ShareItem>;
