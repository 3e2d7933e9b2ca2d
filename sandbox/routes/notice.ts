import type { Api, ApiModule } from '../server';
import { ok, page } from '../envelope';
import { bodyOf, DAY, dice, pic, queryOf, stamp, text } from '../data/common';
import { withUser } from '../data/guard';
import type { SandboxUser } from '../data/users';

/** The message centre: notice categories with unread counts, notices per category, read marks. */

const CATEGORIES = [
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

interface Notice {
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
  for (const c of CATEGORIES) {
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

const created = (minutesAgo: number) => {
  const t = stamp(minutesAgo);
  return { createTime: t, createTimeName: minutesAgo < DAY ? '今天' : t.slice(5, 16) };
};

const rowJson = (n: Notice) => ({
  targetId: n.targetId,
  messageId: n.messageId,
  toUserId: n.toUserId,
  bigType: n.bigType,
  bigTypeName: n.bigTypeName,
  smallType: n.smallType,
  icon: n.icon,
  ...created(n.minutesAgo),
  title: n.title,
  msgText: n.msgText,
  readStatus: n.readStatus,
  readStatusName: n.readStatus ? '已读' : '未读',
});

const notice: ApiModule = (api: Api) => {
  const { app, state } = api;
  const notices = (user: SandboxUser) => state.area(`notices:${user.id}`, () => seed(user));

  // A plain list (one page): later pages are empty so that a list that asks for more adds nothing.
  app.get(
    '/notice/noReadCount',
    withUser(api, (req, user) => {
      if (Number(queryOf(req).pageNum ?? 1) > 1) return ok([]);
      const all = notices(user);
      return ok(
        CATEGORIES.map((c) => {
          const mine = all.filter((n) => n.bigType === c.type);
          const latest = mine[0];
          return {
            type: c.type,
            typeName: c.typeName,
            num: mine.filter((n) => n.readStatus === 0).length,
            remark: latest?.title ?? (c.type === 10 ? '常见问题与在线客服' : '与团队成员的聊天'),
            createTime: latest ? stamp(latest.minutesAgo) : '',
            createTimeName: latest ? created(latest.minutesAgo).createTimeName : '',
            icon: pic(c.typeName.slice(0, 2), c.hue, 88, 88),
          };
        }),
      );
    }),
  );

  app.get(
    '/notice/getList',
    withUser(api, (req, user) => {
      const q = queryOf(req);
      const list = notices(user).filter(
        (n) => (!q.bigType || String(n.bigType) === q.bigType) && (!q.readStatus || String(n.readStatus) === q.readStatus),
      );
      return ok(page(list.map(rowJson), q.pageNum, q.pageSize));
    }),
  );

  app.get(
    '/notice/getNoticeById',
    withUser(api, (req, user) => {
      const n = notices(user).find((x) => x.targetId === queryOf(req).noticeTargetId);
      if (!n) return { code: 500, msg: '消息不存在' };
      const { readStatus: _r, readStatusName: _n, icon: _i, ...detail } = rowJson(n);
      return ok(detail);
    }),
  );

  app.post(
    '/notice/updatestatus',
    withUser(api, (req, user) => {
      const b = bodyOf(req);
      const target = text(b.noticeTargetId);
      const type = b.bigType === undefined || b.bigType === null ? undefined : Number(b.bigType);
      for (const n of notices(user)) {
        if ((!target || n.targetId === target) && (type === undefined || n.bigType === type)) n.readStatus = 1;
      }
      return ok({});
    }),
  );
};
export default notice;
