import type { SandboxClock } from '../clock';
import type { SandboxState } from '../state';
import { DAY, dice, hashOf, maskPhone, pic } from './common';
import { GOODS_TYPES, PLATFORMS, PRODUCTS } from './catalog';
import type { SandboxUser } from './users';

/** One user's team, shares, orders and commission flow. */

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙'];
const GIVEN = ['小明', '晓燕', '建国', '丽娜', '子涵', '浩然', '雨桐', '思远', '佳怡', '志强'];
const LABELS = ['达人', '活跃', '新人', '潜力'];
/** A label name that is not in the label dictionary. */
export const RETIRED_LABEL = '元老';
/** How many orders the first members brought; the rest brought none. */
const ORDER_MEMBERS = 8;
/** The newest shares, orders and commission records fall on the clock's own day, one of each kind. */
const TODAY = 3;
/** A draw whose value is not used: 0. */
const unused = (_draw: number) => 0;
/** The i-th of the records made today, as minutes before the clock's start (the newest first). */
const todayAgo = (clock: SandboxClock, i: number) => clock.todayAgo((i + 1) / (TODAY + 1));

/** The id of team member `i`: digits, as the chat needs. */
export const memberId = (i: number) => String(52000 + i);
/** The member whose chat session has no IM id. */
export const MEMBER_WITHOUT_IM = memberId(1);
/** The member whose chat session names it by an id that is not a whole number. */
export const MEMBER_WITH_ODD_ID = memberId(2);

export interface Sales {
  members: Array<Record<string, unknown> & { userName: string; sex: string; label: string; phonenumber: string }>;
  shares: Array<Record<string, unknown> & { id: string; type: string; sysId: string; createTime: string; amount: number }>;
  hits: Array<Record<string, unknown> & { recordId: string }>;
  forwards: Array<Record<string, unknown> & { shareId: string }>;
  orders: Array<Record<string, unknown> & { id: string; shareId: string; sysId: string; createTime: string }>;
  flows: Array<
    Record<string, unknown> & {
      createTime: string;
      status: string;
      sysId: string;
      handleType: string;
      amount: string;
      distributeModel: string;
      /** A commission-type code (dictionary 1101). */
      commissionType: string;
    }
  >;
}

function seed(user: SandboxUser, clock: SandboxClock): Sales {
  const s: Sales = { members: [], shares: [], hits: [], forwards: [], orders: [], flows: [] };
  if (!user.seeded) return s;
  const stamp = (minutesAgo: number) => clock.stamp(minutesAgo);
  /** Minutes before the start of each share, to date what followed it. */
  const sharedAgo: number[] = [];
  const d = dice(hashOf(`sales${user.id}`));
  const person = () => `${d.pick(SURNAMES)}${d.pick(GIVEN)}`;
  const phone = () => `1${d.pick(['38', '39', '50', '86', '77'])}${String(d.int(0, 99_999_999)).padStart(8, '0')}`;

  for (let i = 0; i < 46; i++) {
    const ph = phone();
    const useName = i % 4 !== 3;
    s.members.push({
      userId: memberId(i),
      parentId: user.id,
      userName: useName ? person() : ph,
      nickName: null,
      // Member 3 signed up without a name: its name is its phone number.
      phonenumber: i === 3 ? ph : maskPhone(ph),
      sex: d.pick(['1', '2']),
      avatar: pic(String(i + 1), d.int(0, 359), 120, 120),
      marketingNumber: `TS${(4000 + i).toString(36).toUpperCase()}`,
      status: '0',
      createTime: stamp(i * DAY * 2 + d.int(0, 800)),
      // Member 0 carries a label the dictionary no longer has.
      label: [
        i % 5 === 4 ? '' : [d.pick(LABELS), d.pick(LABELS)].filter((v, k, a) => a.indexOf(v) === k).join(','),
        i === 0 ? RETIRED_LABEL : '',
      ]
        .filter(Boolean)
        .join(','),
      address: i % 6 === 5 ? null : `${d.pick(['北京市', '上海市', '广州市', '杭州市', '成都市'])}${d.pick(['朝阳区', '浦东新区', '天河区', '西湖区', '武侯区'])}`,
      distributionAmount: d.money(0, 800).toFixed(2),
      distributionNum: d.int(0, 60),
      ord: i % 7 === 6 ? null : d.int(1, 4),
    });
  }

  for (let i = 0; i < 32; i++) {
    const product = d.pick(PRODUCTS);
    const platform = PLATFORMS.find((p) => p.code === product.sysCode)!;
    const type = GOODS_TYPES[i % GOODS_TYPES.length];
    const earlier = i * DAY * 1.7 + d.int(0, 500);
    const ago = i < TODAY ? todayAgo(clock, i) : earlier;
    sharedAgo.push(ago);
    const shares = {
      id: `SH${8000 + i}`,
      url: `/s/${product.ruleId}`,
      distributeProductId: String(product.ruleId),
      createTime: stamp(ago),
      shareUserId: user.id,
      title: i % 6 === 5 ? null : product.title,
      type: type.code,
      typeValue: type.name,
      materialId: null,
      productId: String(product.id),
      productPrice: product.price.toFixed(2),
      planComm: product.planProfit.toFixed(2),
      pic: pic(product.title, product.hue, 240, 240),
      icon: pic(platform.name.slice(0, 2), platform.hue, 64, 64),
      businessType: Number(platform.code),
      sysId: platform.code,
      sysCode: platform.code,
      sysName: platform.name,
      showCount: d.int(0, 300),
      forwardCount: d.int(0, 40),
      // Counted from the orders below; the draw is still made, so that the fields after it keep their values.
      distributeCount: unused(d.int(0, 12)),
      amount: d.money(0, 260),
    };
    s.shares.push(shares);
    // Views and forwards come after the share, spread up to the clock's start.
    const after = (k: number, count: number, every: number) => ago - k * Math.min(every, ago / Math.max(1, count));
    const views = Math.min(25, shares.showCount as number);
    for (let k = 0; k < views; k++) {
      s.hits.push({
        id: `H${s.hits.length + 1}`,
        icon: shares.icon,
        planComm: shares.planComm,
        recordId: shares.id,
        hitUserId: k % 3 ? `v${k}` : null,
        hitUserName: k % 3 ? person() : null,
        hitUserPhone: k % 3 ? maskPhone(phone()) : null,
        distributeProductId: shares.distributeProductId,
        hitIp: `112.${d.int(1, 254)}.${d.int(1, 254)}.${d.int(1, 254)}`,
        businessType: shares.businessType,
        distributeModel: 1,
        distributeModelValue: '商品分销',
        sysId: platform.code,
        sysCode: platform.code,
        sysName: platform.name,
        productId: shares.productId,
        productPrice: shares.productPrice,
        distributorId: user.id,
        createTime: stamp(after(k, views, 37)),
        os: d.pick(['Android', 'iOS']),
        source: '微信',
      });
    }
    const forwards = Math.min(12, shares.forwardCount as number);
    for (let k = 0; k < forwards; k++) {
      s.forwards.push({
        id: `F${s.forwards.length + 1}`,
        userId: `v${k}`,
        userName: person(),
        userPhone: maskPhone(phone()),
        shareId: shares.id,
        businessType: shares.businessType,
        sysId: platform.code,
        sysCode: platform.code,
        sysName: platform.name,
        icon: shares.icon,
        ip: null,
        location: null,
        locationInfo: null,
        device: null,
        os: d.pick(['Android', 'iOS']),
        browser: '微信',
        browserVersion: null,
        osVersion: null,
        deviceModel: null,
        createTime: stamp(after(k, forwards, 53)),
        planComm: shares.planComm,
        distributeModel: 1,
        distributeModelValue: '商品分销',
      });
    }
  }

  for (let i = 0; i < 40; i++) {
    const share = s.shares[i % s.shares.length];
    const booked = i % 3 !== 0;
    const buyer = person();
    s.orders.push({
      putAccountStatus: booked ? 1 : 0,
      putAccountStatusValue: booked ? '已入账' : '未入账',
      id: `DO${6000 + i}`,
      distributeId: `DR${share.distributeProductId}`,
      businessType: share.businessType as number,
      sysId: share.sysId,
      sysCode: share.sysCode as string,
      sysName: share.sysName as string,
      distributeModel: 1,
      distributeModelValue: '商品分销',
      commissionAmount: share.planComm,
      commissionDou: String(d.int(0, 30)),
      orderNo: `NO2025${String(6000 + i).padStart(8, '0')}`,
      // An order comes after the share it came from.
      createTime: stamp(Math.min(i * DAY + d.int(0, 700), sharedAgo[i % s.shares.length] / 2)),
      shareId: share.id,
      firstDistributorId: memberId(i % ORDER_MEMBERS),
      buyUserId: `b${i}`,
      buyUserName: buyer,
      buyUserPhone: maskPhone(phone()),
      eventTypeCode: booked ? 'FINISH' : 'PAID',
      processNodeId: `N${i}`,
      title: share.title ?? share.typeValue,
    });
  }

  // A share's order count is the orders that came from it.
  for (const order of s.orders) {
    const share = s.shares.find((x) => x.id === order.shareId)!;
    share.distributeCount = (share.distributeCount as number) + 1;
  }

  for (let i = 0; i < 55; i++) {
    const platform = PLATFORMS[i % PLATFORMS.length];
    const out = i % 6 === 5;
    const kind = GOODS_TYPES[i % GOODS_TYPES.length];
    const earlier = i * DAY * 0.9 + d.int(0, 400);
    s.flows.push({
      id: `EF${10000 + i}`,
      commissionId: `C${i}`,
      staffId: user.id,
      createTime: stamp(i < TODAY ? todayAgo(clock, i) : earlier),
      status: out || i % 4 !== 0 ? '2' : '1',
      sysId: platform.code,
      sysCode: platform.code,
      sysName: platform.name,
      handleType: out ? '2' : '1',
      amount: d.money(0.5, out ? 300 : 90).toFixed(2),
      handlingFee: out ? '0.60' : '0.00',
      balance: d.money(100, 2000).toFixed(2),
      distributeModel: String((i % 2) + 1),
      distributeModelValue: out ? '提现' : kind.name,
      grade: null,
      serialNo: `SN${String(880000 + i)}`,
      title: out ? '佣金提现' : `${kind.name}佣金`,
      buyUserId: out ? null : `b${i}`,
      commissionType: kind.code,
    });
  }
  return s;
}

type Flow = Sales['flows'][number];

const cents = (n: number) => Math.round(n * 100) / 100;
const total = (flows: Flow[]) => cents(flows.reduce((n, f) => n + Number(f.amount), 0));
const isIncome = (f: Flow) => f.handleType !== '2';

/** The commission flow's headline amounts over some records: today's, all, waiting and withdrawn. */
export function flowFigures(flows: Flow[], clock: SandboxClock) {
  const income = flows.filter(isIncome);
  return {
    today: total(income.filter((f) => clock.isToday(f.createTime))),
    all: total(income),
    waiting: total(income.filter((f) => f.status !== '2')),
    withdrawn: total(flows.filter((f) => !isIncome(f))),
  };
}

/** The orders that the shares of one commission type brought, today's and all. */
export function orderCounts(shares: Sales['shares'], type: string, clock: SandboxClock) {
  const own = shares.filter((s) => s.type === type);
  const count = (list: typeof own) => list.reduce((n, s) => n + (s.distributeCount as number), 0);
  return { today: count(own.filter((s) => clock.isToday(s.createTime))), all: count(own) };
}

export function salesOf(state: SandboxState, user: SandboxUser): Sales {
  return state.area(`sales:${user.id}`, (_scenario, clock) => seed(user, clock));
}
