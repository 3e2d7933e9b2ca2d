import chuanmei from './images/image_mall_mine_chuanmei.svg';
import pinche from './images/image_mall_mine_pinche.svg';
import tessel from './images/image_mall_mine_tessel.svg';
import corvinBg from './images/image_mall_mine_corvin_bg.svg';
import ecology from './images/image_mall_mine_ecology.svg';
import { WechatUtils } from '../../../../common_library/utils/wechat_utils';

/** The card's pictures. */
export const ecologyImages = { corvinBg, ecology } as const;

/** One service tile: its lines (split at ","), its picture and what a tap does. */
export interface EcologyEntry {
  text: string;
  image: string;
  action: () => void;
}

// The three mini-program ids are settings of the build.
const env = import.meta.env;
export const miniProgramIds = {
  media: env.APP_MINI_PROGRAM_MEDIA ?? 'gh_3a1f6c2d9e01',
  carpool: env.APP_MINI_PROGRAM_CARPOOL ?? 'gh_7b2e8d4f1a02',
  jobs: env.APP_MINI_PROGRAM_JOBS ?? 'gh_c5d9a0e3b603',
};

const open = (id: string) => () => void WechatUtils.openMiniProgram(id).catch(() => undefined);

/** The tiles, in order; the third starts the second row. */
export const defaultList: readonly EcologyEntry[] = [
  { text: '精准定位 锁定目标受众,电梯广告 引客流 提人气', image: chuanmei, action: open(miniProgramIds.media) },
  { text: '让温暖 从家门口开始,邻里合乘 绿色新方式', image: pinche, action: open(miniProgramIds.carpool) },
  { text: '本地找工作 上雁栖禾才', image: tessel, action: open(miniProgramIds.jobs) },
];
