/*
 * Computes the figures and level details of a user's me tab. The counters are derived on each call
 * from the user's wallet and sales records, so they follow changes there. The level answer depends
 * only on the profile's level and the fixed table here; its task scores are constants.
 */
import type { SandboxState } from '../state';
import { pic } from './common';
import type { SandboxUser } from './users';
import { walletOf } from './wallet';
import { flowFigures, orderCounts, salesOf } from './sales';

/** The sales counters of the me tab. */
export function saleCountOf(state: SandboxState, user: SandboxUser): Record<string, number> {
  const w = walletOf(state, user);
  if (!user.seeded) {
    return { incomeToday: 0, incomeTotal: 0, newToday: 0, newTotal: 0, buyToday: 0, buyTotal: 0, merchantToday: 0, merchantTotal: 0, useAmount: 0, expectIncome: 0 };
  }
  // The figures are those of the screens the tiles open: the commission flow and the share statistics.
  const { flows, shares } = salesOf(state, user);
  // Withdrawals are left out of these sums; the waiting part is income whose status is not "2".
  const income = flowFigures(flows, state.clock);
  // The order of the type codes must match the names on the left: "3" feeds the new counters. The
  // today figure sums the order counts of shares created today.
  const [buy, merchant, fresh] = ['1', '2', '3'].map((type) => orderCounts(shares, type, state.clock));
  return {
    incomeToday: income.today,
    incomeTotal: income.all,
    newToday: fresh.today,
    newTotal: fresh.all,
    buyToday: buy.today,
    buyTotal: buy.all,
    merchantToday: merchant.today,
    merchantTotal: merchant.all,
    useAmount: Math.round(w.platforms.reduce((s, p) => s + p.amount, 0) * 100) / 100,
    expectIncome: income.waiting,
  };
}

/**
 * Position matters: index i gives order i + 1, id 101 + i and a bonus of i * 5 percent.
 */
const LEVELS = [
  { name: '见习分销员', standard: '注册即可成为', desc: '开启分销之旅，分享即可赚取佣金' },
  { name: '铜牌分销员', standard: '累计推广10单', desc: '享受基础佣金加成5%' },
  { name: '银牌分销员', standard: '累计推广50单且团队达到10人', desc: '享受佣金加成10%，专属客服' },
  { name: '金牌分销员', standard: '累计推广200单且团队达到50人', desc: '享受佣金加成15%，优先参与平台活动' },
  { name: '钻石分销员', standard: '累计推广1000单且团队达到200人', desc: '享受佣金加成20%，年度分红' },
];

/** The member level with all levels and the reward table. */
export function levelOf(user: SandboxUser): Record<string, unknown> {
  // Clamped to 1 to 5 so that the lookup by ord - 1 stays inside the table: level 0 becomes 1,
  // level 9 becomes 5.
  const ord = Math.min(LEVELS.length, Math.max(1, user.profile.level));
  // The first row names the levels; "身份标识" holds each level's badge picture.
  const rows = ['等级权益', '佣金加成', '专属客服', '活动优先', '年度分红', '身份标识'];
  // Both target lists run parallel to the levels. Scores are capped at the target, so index 3
  // shows 200 of 200 orders and index 4 shows 236 of 1000; a target of 0 is given as 1.
  const orders = [0, 10, 50, 200, 1000];
  const team = [0, 0, 10, 50, 200];
  return {
    currentLevelName: LEVELS[ord - 1].name,
    currentLevelId: 100 + ord,
    currentLevelOrd: ord,
    compareLevelModel: {
      levelNameList: rows,
      levelRewardList: LEVELS.map((l, i) => [
        l.name,
        `${i * 5}%`,
        i >= 2 ? '有' : '无',
        i >= 3 ? '有' : '无',
        i >= 4 ? '有' : '无',
        pic(l.name.slice(0, 2), 30 + i * 40, 72, 52),
      ]),
    },
    levelModelList: LEVELS.map((l, i) => ({
      standard: l.standard,
      levelName: l.name,
      levelId: 101 + i,
      levelOrd: i + 1,
      levelDesc: l.desc,
      icon: pic(l.name.slice(0, 2), 30 + i * 40, 96, 96),
      levelTaskList:
        i === 2
          ? [
              { taskName: '累计推广订单', score: 36, targetScore: 50 },
              { taskName: '团队人数', score: 3, targetScore: 10 },
            ]
          : [
              { taskName: '累计推广订单', score: Math.min(236, orders[i]), targetScore: orders[i] || 1 },
              { taskName: '团队人数', score: Math.min(58, team[i]), targetScore: team[i] || 1 },
            ],
    })),
  };
}
