import type { SandboxState } from '../state';
import { DAY, dice, pic } from './common';
import type { SandboxUser } from './users';

/** The notice categories, in the order the centre lists them, with the titles their notices take. */
export const NOTICE_CATEGORIES = [
  { type: 1, typeName: '系统通知', hue: 210, titles: ['系统维护通知', '版本更新提醒', '账户安全提醒', '隐私政策更新'] },
  { type: 2, typeName: '活动消息', hue: 10, titles: ['夏日分销季开启', '邀请好友领雁豆', '限时佣金翻倍', '新人专享福利'] },
  { type: 3, typeName: '佣金通知', hue: 40, titles: ['佣金到账提醒', '提现成功通知', '佣金结算完成', '订单佣金待结算'] },
  // These two lead to the customer-service centre and the chat list, not to a notice list.
  { type: 10, typeName: '客服中心', hue: 160, titles: [] },
  { type: 11, typeName: '我的消息', hue: 270, titles: [] },
];

// One notice runs over many lines.
const LONG_TEXT = [
  '尊敬的分销员，平台将于本周六 00:00 至 06:00 进行系统升级，届时以下功能暂停使用：',
  '1. 商品分享与海报生成；',
  '2. 佣金提现与提现记录查询；',
  '3. 钱包充值与雁豆兑换；',
  '4. 在线客服与消息推送。',
  '升级期间已产生的订单佣金不受影响，将在升级完成后统一结算。',
  '升级完成后请将 App 更新至最新版本，以获得更稳定的使用体验。',
  '如有疑问，请在客服中心留言或拨打客服电话，我们将尽快为您处理。',
  '感谢您的理解与支持！',
].join('\n');

export interface Notice {
  targetId: string;
  messageId: string;
  toUserId: string;
  bigType: number;
  bigTypeName: string;
  smallType: number;
  icon: string;
  minutesAgo: number;
  title: string;
  msgText: string;
  readStatus: number;
}

function seed(user: SandboxUser): Notice[] {
  if (!user.seeded) return [];
  const d = dice(Number(user.id) * 31 + 5);
  const out: Notice[] = [];
  for (const c of NOTICE_CATEGORIES) {
    const count = c.titles.length ? d.int(8, 26) : 0;
    for (let i = 0; i < count; i++) {
      const title = c.titles[i % c.titles.length];
      out.push({
        targetId: `${c.type}${String(i + 1).padStart(4, '0')}`,
        messageId: `M${c.type}${i + 1}`,
        toUserId: user.id,
        bigType: c.type,
        bigTypeName: c.typeName,
        smallType: (i % 3) + 1,
        icon: pic(c.typeName.slice(0, 2), c.hue, 88, 88),
        minutesAgo: i * DAY * 1.5 + d.int(0, 600),
        title,
        msgText:
          c.type === 1 && i === 1
            ? LONG_TEXT
            : `${title}：尊敬的分销员，${c.typeName}第${i + 1}条内容，请及时查看并留意账户变动。`,
        readStatus: i < 3 + (c.type % 3) ? 0 : 1,
      });
    }
  }
  return out;
}

/** The user's notices, newest first in each category, seeded on first use after a reset. */
export function noticesOf(state: SandboxState, user: SandboxUser): Notice[] {
  return state.area(`notices:${user.id}`, () => seed(user));
}
