/*
 * Builds the money side of one user and shapes one withdrawal for its detail answer. walletOf
 * hands seed to the state area under a key made of the user id, so each user has a wallet of their
 * own. seed starts from a zeroed wallet and returns it as it is for an unseeded user or the
 * emptyWallet scenario. Otherwise it fills the same object in place, list by list, and takes
 * balances and red packet totals from the generated records so that the figures agree.
 * withdrawalDetail reads a single record and needs no wallet.
 */
import type { SandboxClock } from '../clock';
import type { ScenarioName } from '../scenarios';
import type { SandboxState } from '../state';
import { DAY, dice, hashOf } from './common';
import { PLATFORMS } from './catalog';
import type { SandboxUser } from './users';

/** One user's money: balance, currency, red packets, coupons, withdrawals and invoices. */

export interface MoneyRecord {
  id: string;
  title: string;
  /**
   * 1 adds to the balance, 2 takes from it.
   */
  option: number;
  /**
   * The balance just after this movement, not before it.
   */
  balance: number;
  /**
   * A positive size in both directions; option carries the sign.
   */
  amount: number;
  createTime: string;
  sysName: string;
}

export interface PlatformPurse {
  id: number;
  /**
   * The catalog code as a number, whereas id is the position in the catalog counted from 1.
   */
  platform: number;
  platformName: string;
  amount: number;
  feeRate: number;
  min: number;
  max: number;
}

export interface Withdrawal {
  id: number;
  platform: string;
  withdrawalDate: string;
  amount: number;
  withdrawalMode: string;
  bankName: string | null;
  /**
   * A key of WITHDRAW_STATUS; statusName holds the matching text and has to change along with it.
   */
  status: number;
  statusName: string;
  serialNumber: string;
  /** The detail shows one audit step only. */
  singleStep?: boolean;
}

export interface Invoice {
  id: string;
  /**
   * 0 goes with a null openTime and invoiceNumber, 1 with both filled in.
   */
  billed: number;
  invoiceNature: number;
  /**
   * 1 is personal and fills realName, 2 is a company and fills enterpriseName; the unused name is
   * an empty string.
   */
  type: number;
  enterpriseName: string;
  createTime: string;
  openTime: string | null;
  invoiceNumber: string | null;
  /**
   * Text with two decimals, unlike the numeric amounts of the other records.
   */
  amount: string;
  platform: string;
  realName: string;
}

export interface RechargeOrder {
  id: string;
  title: string;
  createTime: string;
  /** Left out on some orders: the back end sends none for a free one. */
  amount?: number;
  sysName: string;
}

export interface PayOrder {
  serNo: string;
  amount: number;
  accountType: number;
  douId: number | null;
  /** 0 open, 1 paid. */
  status: number;
  /** The APP-pay parameters WeChat must hand back to confirm it. */
  prepayId: string;
  sign: string;
  timestamp: number;
}

export interface Wallet {
  balance: number;
  /**
   * In a seeded wallet this equals the sum of the platforms' amounts.
   */
  commission: number;
  redPacketAvailable: number;
  redPacketTotal: number;
  beans: number;
  balanceRecords: MoneyRecord[];
  douRecords: MoneyRecord[];
  /**
   * Only statusUsage is typed, which is why the sums in seed must cast amount to a number.
   */
  redPackets: Array<Record<string, unknown> & { statusUsage: number }>;
  coupons: Array<Record<string, unknown> & { statusUsage: number }>;
  platforms: PlatformPurse[];
  withdrawals: Withdrawal[];
  invoices: Invoice[];
  invoiceable: RechargeOrder[];
  payOrders: Map<string, PayOrder>;
  /**
   * Starts at 1 even in a seeded wallet, as the seeded records carry fixed ids of their own.
   */
  nextId: number;
}

/** Per platform, in catalog order: the lower and upper limit of one withdrawal. */
const LIMITS: Array<[number, number]> = [[1, 5000], [10, 2000], [50, 1000], [100, 500]];

/**
 * There is no entry for 4, and the type does not reveal it: looking up a missing status gives
 * undefined.
 */
export const WITHDRAW_STATUS: Record<number, string> = { 1: '待审核', 2: '审核中', 3: '审核驳回', 5: '提现成功', 6: '提现失败' };

export interface DouPackage {
  id: number;
  /**
   * Null when the amount is not given, so arithmetic on it needs a check first.
   */
  douNum: number | null;
  price: string;
  originalPrice: string;
  preferential: number;
  /**
   * The price in tenths of the original, rounded: 28 of 30 is 9.3 and gives 9, 108 of 128 is 8.4
   * and gives 8. It is 0 when nothing is taken off.
   */
  discount: number;
}

/** The currency shop's packages, in shop order. */
export const DOU_PACKAGES: DouPackage[] = [
  { id: 1, douNum: 60, price: '6', originalPrice: '6', preferential: 0, discount: 0 },
  { id: 2, douNum: 300, price: '28', originalPrice: '30', preferential: 1, discount: 9 },
  { id: 3, douNum: 680, price: '60', originalPrice: '68', preferential: 1, discount: 9 },
  { id: 4, douNum: 1280, price: '108', originalPrice: '128', preferential: 1, discount: 8 },
  { id: 5, douNum: 3280, price: '268', originalPrice: '328', preferential: 1, discount: 8 },
  { id: 6, douNum: 6480, price: '518', originalPrice: '648', preferential: 1, discount: 8 },
  { id: 7, douNum: 65, price: '6.50', originalPrice: '6.50', preferential: 0, discount: 0 },
  // A package whose amount is not given (the shop shows 0).
  { id: 8, douNum: null, price: '1', originalPrice: '1', preferential: 0, discount: 0 },
];

function seed(user: SandboxUser, scenario: ScenarioName, clock: SandboxClock): Wallet {
  const empty: Wallet = {
    balance: 0,
    commission: 0,
    redPacketAvailable: 0,
    redPacketTotal: 0,
    beans: 0,
    balanceRecords: [],
    douRecords: [],
    redPackets: [],
    coupons: [],
    platforms: PLATFORMS.map((p, i) => ({ id: i + 1, platform: Number(p.code), platformName: p.name, amount: 0, feeRate: 0.006, min: LIMITS[i][0], max: LIMITS[i][1] })),
    withdrawals: [],
    invoices: [],
    invoiceable: [],
    payOrders: new Map(),
    nextId: 1,
  };
  // Platforms are already listed at this point, so an empty wallet still shows each of them with
  // its limits and an amount of 0.
  if (!user.seeded || scenario === 'emptyWallet') return empty;
  // The seed depends on the user id alone, not on the scenario or the clock.
  const d = dice(hashOf(`wallet${user.id}`));
  const stamp = (minutesAgo: number) => clock.stamp(minutesAgo);
  const w = empty;
  // Amounts go by catalog position, like LIMITS; a fifth platform would need an entry in both
  // lists.
  w.platforms.forEach((p, i) => (p.amount = [1268.4, 356.2, 88.8, 0][i]));
  // 1268.4 + 356.2 + 88.8 + 0, the platform amounts set just above; change them together.
  w.commission = 1713.4;

  let balance = 0;
  const titles: Array<[string, number]> = [['钱包充值', 1], ['购买雁豆', 2], ['佣金转入', 1], ['红包入账', 1], ['购买道具', 2]];
  // Runs from the oldest record to the newest, because each balance builds on the one before. DAY
  // counts minutes, and the random shift of up to 600 is smaller than the step of 1.3 days, so the
  // times keep their order.
  for (let i = 45; i >= 0; i--) {
    const [title, option] = d.pick(titles);
    const amount = d.money(5, 300);
    // Spending is capped at what is there: with 40 left, an outgoing 100 leaves 0. Rounding to
    // cents keeps floating-point residue from piling up over the 46 steps.
    balance = Math.max(0, Math.round((balance + (option === 1 ? amount : -Math.min(amount, balance))) * 100) / 100);
    w.balanceRecords.push({ id: `B${9000 + i}`, title, option, balance, amount, createTime: stamp(i * DAY * 1.3 + d.int(0, 600)), sysName: d.pick(PLATFORMS).name });
  }
  // Puts the newest first, and must come before the next line, which reads the current balance
  // from index 0.
  w.balanceRecords.reverse();
  w.balance = w.balanceRecords[0]?.balance ?? 0;

  let beans = 0;
  const douTitles: Array<[string, number]> = [['充值雁豆', 1], ['购买置顶卡', 2], ['签到奖励', 1], ['购买曝光道具', 2], ['邀请奖励', 1]];
  for (let i = 35; i >= 0; i--) {
    const [title, option] = d.pick(douTitles);
    const amount = d.int(5, 120);
    // Whole numbers need no rounding, only the floor: 30 beans less 50 gives 0.
    beans = option === 1 ? beans + amount : Math.max(0, beans - amount);
    w.douRecords.push({ id: `D${7000 + i}`, title, option, balance: beans, amount, createTime: stamp(i * DAY + d.int(0, 900)), sysName: d.pick(PLATFORMS).name });
  }
  w.douRecords.reverse();
  w.beans = beans;

  for (let i = 0; i < 26; i++) {
    // Every third packet is used, which makes 9 of the 26; each was used 300 minutes after it was
    // obtained.
    const used = i % 3 === 0;
    w.redPackets.push({
      userRedPacketId: `URP${3000 + i}`,
      redPacketId: `RP${100 + (i % 6)}`,
      title: d.pick(['新人红包', '邀请奖励红包', '活动红包', '节日红包']),
      amount: d.money(1, 30),
      statusUsage: used ? 2 : 1,
      statusUsageName: used ? '已使用' : '未使用',
      obtainTime: stamp(i * DAY * 2 + 300),
      useTime: used ? stamp(i * DAY * 2) : null,
      businessType: d.pick(PLATFORMS).name,
    });
  }
  w.redPacketTotal = Math.round(w.redPackets.reduce((s, r) => s + (r.amount as number), 0) * 100) / 100;
  // Counts the unused packets only, while the total above also includes the used ones.
  w.redPacketAvailable = Math.round(w.redPackets.filter((r) => r.statusUsage === 1).reduce((s, r) => s + (r.amount as number), 0) * 100) / 100;

  const couponKinds = [
    ['满100减20', '全场通用'],
    ['8.8折券', '酒店预订可用'],
    ['出行立减10元', '城际快车可用'],
    ['满50减5', '商城自营可用'],
  ];
  // Statuses and kinds both repeat every four, so a kind keeps the same status throughout.
  // Negative minutes give a future time: the first coupon started 10 days ago and ends 60 days
  // ahead.
  for (let i = 0; i < 22; i++) {
    const status = [1, 1, 2, 3][i % 4];
    const [title, subTitle] = couponKinds[i % couponKinds.length];
    w.coupons.push({
      userCouponId: `UC${4000 + i}`,
      title,
      subTitle,
      startTime: stamp(i * DAY + 10 * DAY).slice(0, 10),
      endTime: stamp(-(60 - i) * DAY).slice(0, 10),
      statusUsage: status,
      statusUsageName: { 1: '未使用', 2: '已使用', 3: '已过期' }[status]!,
      obtainTime: stamp(i * DAY + 10 * DAY),
      useTime: status === 2 ? stamp(i * DAY) : '',
      businessType: PLATFORMS[i % PLATFORMS.length].name,
    });
  }

  // Contains every status at least once, and 24 records go through the list three times. The
  // record with singleStep is the second, whose status 5 fits its one step.
  const statuses = [5, 5, 2, 1, 3, 5, 6, 5];
  for (let i = 0; i < 24; i++) {
    const status = statuses[i % statuses.length];
    const platform = PLATFORMS[i % 3];
    w.withdrawals.push({
      id: 600 + i,
      platform: platform.name,
      withdrawalDate: stamp(i * DAY * 3 + 200),
      amount: d.money(20, 500),
      withdrawalMode: '微信零钱',
      bankName: i % 5 === 0 ? '招商银行(尾号6688)' : null,
      status,
      statusName: WITHDRAW_STATUS[status],
      serialNumber: `WD2025${String(600 + i).padStart(8, '0')}`,
      ...(i === 1 ? { singleStep: true } : {}),
    });
  }

  for (let i = 0; i < 9; i++) {
    // Two personal invoices, then one for a company. Billing follows its own cycle of four, so the
    // invoices at 0, 4 and 8 are still open.
    const personal = i % 3 !== 2;
    w.invoices.push({
      id: `INV${200 + i}`,
      billed: i % 4 === 0 ? 0 : 1,
      invoiceNature: 1,
      type: personal ? 1 : 2,
      enterpriseName: personal ? '' : '北京雁行科技有限公司',
      createTime: stamp(i * DAY * 5 + 100),
      openTime: i % 4 === 0 ? null : stamp(i * DAY * 5),
      invoiceNumber: i % 4 === 0 ? null : `0441${String(1000 + i)}`,
      amount: d.money(50, 800).toFixed(2),
      platform: PLATFORMS[i % PLATFORMS.length].name,
      realName: personal ? (user.profile.name ?? '') : '',
    });
  }
  // Inside the period the billing centre asks (2024-08-01 to 2024-10-01, UTC).
  const inPeriod = (i: number) => new Date(Date.UTC(2024, 8, 28, 10, 30) - i * 4 * DAY * 60_000).toISOString().slice(0, 19).replace('T', ' ');
  // Starts at inPeriod(1), 24 September, and goes back four days at a time to 3 August. The dates
  // are fixed and do not follow the sandbox clock.
  for (let i = 0; i < 14; i++) {
    w.invoiceable.push({ id: `PO${5100 + i}`, title: i % 2 ? '钱包充值' : '购买雁豆', createTime: inPeriod(i + 1), amount: d.money(10, 400), sysName: PLATFORMS[i % PLATFORMS.length].name });
  }
  // These go in front, dated 28, 26 and 25 September, which keeps the list newest first. Added as
  // floats, 0.1 and 0.2 give 0.30000000000000004, so a sum over them shows whether it is rounded;
  // the third order has no amount at all.
  w.invoiceable.unshift(
    { id: 'PO5090', title: '钱包充值', createTime: inPeriod(0), amount: 0.1, sysName: PLATFORMS[0].name },
    { id: 'PO5091', title: '钱包充值', createTime: inPeriod(0.5), amount: 0.2, sysName: PLATFORMS[1].name },
    { id: 'PO5092', title: '赠送雁豆', createTime: inPeriod(0.75), sysName: PLATFORMS[2].name },
  );
  return w;
}

/**
 * The user id in the key keeps wallets apart; a shared key would mix the users' money.
 */
export function walletOf(state: SandboxState, user: SandboxUser): Wallet {
  return state.area(`wallet:${user.id}`, (scenario, clock) => seed(user, scenario, clock));
}

export function withdrawalDetail(w: Withdrawal): Record<string, unknown> {
  // Status 1 gives 1, 0, 0 and status 2 gives 1, 1, 0. A rejected (3) or failed (6) withdrawal
  // also counts as audited but not arrived; only 5 completes the last step.
  const steps: Array<[string, number]> = w.singleStep
    ? [['提现成功', 1]]
    : [['提交申请', 1], ['平台审核', w.status >= 2 ? 1 : 0], ['到账', w.status === 5 ? 1 : 0]];
  // The amount leaves as text, so 20 becomes "20.00". Icon paths depend on step state and
  // position: a finished first step gets /pic/48x48/140/1.svg.
  return {
    id: w.id,
    platform: w.platform,
    withdrawalDate: w.withdrawalDate,
    amount: w.amount.toFixed(2),
    withdrawalMode: w.withdrawalMode,
    bankName: w.bankName,
    status: w.status,
    statusName: w.statusName,
    serialNumber: w.serialNumber,
    auditList: steps.map(([auditName, status], i) => ({ auditName, status, icon: `/pic/48x48/${status ? 140 : 30}/${i + 1}.svg` })),
  };
}
