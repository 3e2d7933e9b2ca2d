/*
 * Holds the shop's fixed data and shapes it into the JSON the back end answers with. Products,
 * folders and posters are built once when the module loads, from name tables and dice made with
 * fixed arguments. They store no dates, only minutes counted from the clock's start, so
 * `productCard` needs a clock to write its times. Platform codes tie the parts together: they key
 * the product names and stand as `sysCode` on products and posters.
 */
import type { SandboxClock } from '../clock';
import type { ScenarioName } from '../scenarios';
import { DAY, dice, pic } from './common';

/** Dictionaries, products, banners and marketing material: the same for every user. */

export interface DicEntry {
  code: string;
  name: string;
  icon: string;
  remark: string;
}

/**
 * Each code needs an entry in `PRODUCT_NAMES`, because `buildProducts` loops over that entry
 * unchecked and would throw while the module loads. The order here also sets the order and the ids
 * of the products.
 */
export const PLATFORMS = [
  { code: '1', name: '雁行出行', hue: 205, remark: '打车出行' },
  { code: '2', name: '雁选商城', hue: 15, remark: '好物精选' },
  { code: '3', name: '雁栖酒店', hue: 275, remark: '住宿优惠' },
  { code: '4', name: '雁鸣招聘', hue: 145, remark: '求职推荐' },
] as const;

/**
 * An unknown code falls back to the first platform, so callers can read `name` and `hue` without a
 * check.
 */
export const platformOf = (code: string) => PLATFORMS.find((p) => p.code === code) ?? PLATFORMS[0];

/**
 * Icon hues step by 30 from the base, so `entries(40, ...)` with three rows draws 40, 70 and 100.
 * The one remark is given to every row; type 1117 replaces it afterwards with a colour pair per
 * row.
 */
const entries = (hue: number, list: Array<[string, string]>, remark = ''): DicEntry[] =>
  list.map(([code, name], i) => ({ code, name, icon: pic(name, hue + i * 30, 96, 96), remark }));

// Label chips: text colour, then background colour.
const LABEL_COLOURS = ['FF7A45,FF7A45', '1677FF,1677FF', '52C41A,52C41A', 'EB2F96,EB2F96'];

/** The server dictionaries by type code. */
export const DICTIONARIES: Record<string, DicEntry[]> = {
  '1100': PLATFORMS.map((p) => ({
    code: p.code,
    name: p.name,
    icon: pic(p.name.slice(0, 2), p.hue, 96, 96),
    remark: p.remark,
  })),
  '1101': entries(0, [
    ['1', '商品推广'],
    ['2', '商家推广'],
    ['3', '平台拉新'],
  ]),
  '1131': entries(40, [
    ['1', '今日'],
    ['2', '近7天'],
    ['3', '近30天'],
  ]),
  '1133': entries(80, [
    ['1', '综合排序'],
    ['2', '佣金最高'],
    ['3', '参与人数'],
  ]),
  '1117': entries(120, [
    ['1', '达人'],
    ['2', '活跃'],
    ['3', '新人'],
    ['4', '潜力'],
  ]).map((e, i) => ({ ...e, remark: LABEL_COLOURS[i] })),
  '1137': entries(160, [
    ['1', '男'],
    ['2', '女'],
  ]),
  '1135': entries(200, [
    ['1', '个人'],
    ['2', '团队'],
  ]),
  '1134': entries(240, [
    ['1', '未入账'],
    ['2', '已入账'],
  ]),
  // Type 3's name carries the brand twice (the tab drops only the first); type 4 has no folders.
  '1139': entries(
    280,
    [
      ['1', '节日海报'],
      ['2', '商品海报'],
      ['3', '雁栖品牌·雁栖酒店'],
      ['4', '活动海报'],
    ],
    '营销素材',
  ),
};

/**
 * The same array as dictionary 1101, so a product's `goodsType` is always a code that dictionary
 * lists.
 */
export const GOODS_TYPES = DICTIONARIES['1101'];

export interface Product {
  id: number;
  ruleId: number;
  sysCode: string;
  title: string;
  price: number;
  oldPrice: number;
  /**
   * Commission for one sale, in the same unit as `price`.
   */
  planProfit: number;
  distributors: number;
  times: number;
  /**
   * 1 shares a product page, 3 a poster, and 2 marks the card with a deadline.
   */
  distributeModel: number;
  seasonal: number;
  goodsType: string;
  startMinutesAgo: number;
  /**
   * Negative for an end that lies ahead: the clock subtracts it from its start, so -60 means one
   * hour after the start.
   */
  endMinutesAgo: number;
  hue: number;
  /** The card is sent without "distributeModel" (read as 1). */
  withoutModelKey?: boolean;
  /** How "/product/info" writes "price" (12, 12.5 or 12.0), where the number alone cannot say. */
  priceText?: string;
}

/**
 * Keyed by platform code. The 24 titles get the ids 5001 to 5024 in this order, so a title
 * inserted in the middle renumbers those after it.
 */
const PRODUCT_NAMES: Record<string, string[]> = {
  '1': ['城际快车立减券', '机场接送套餐', '周末包车一日游', '通勤月卡', '夜间出行券', '高铁站接驳'],
  '2': [
    '有机鲜果礼盒',
    '手冲咖啡套装',
    '家用空气净化器',
    '全棉四件套',
    '坚果零食大礼包',
    '保温杯双件装',
    '智能手环',
  ],
  '3': ['海景大床房', '亲子主题套房', '温泉度假两晚', '商务单人间', '古镇民宿', '城市精品酒店'],
  '4': ['简历精修服务', '职场面试辅导', '企业招聘会员', '求职加速包', '技能认证课程'],
};

/**
 * All draws come from one dice in a fixed order, so adding a title or a draw shifts which draws
 * the later products take. The counter `n` runs across platforms, which spreads posters, seasonal
 * items and goods types over all of them.
 */
function buildProducts(): Product[] {
  const d = dice(7);
  const list: Product[] = [];
  let n = 0;
  for (const p of PLATFORMS) {
    for (const title of PRODUCT_NAMES[p.code]) {
      n++;
      const price = d.money(19, 899);
      // Amounts are rounded to two decimals: a price of 200 with a drawn rate of 10 gives an old
      // price of 260 and a commission of round(2000) / 100 = 20.
      list.push({
        id: 5000 + n,
        ruleId: 70000 + n,
        sysCode: p.code,
        title,
        price,
        oldPrice: Math.round(price * 1.3 * 100) / 100,
        planProfit: Math.round(price * d.int(5, 18)) / 100,
        distributors: d.int(3, 2400),
        times: d.int(10, 9000),
        // Every fifth product is shared as a poster, not as a product page.
        distributeModel: n % 5 === 0 ? 3 : 1,
        seasonal: n % 4 === 0 ? 1 : 0,
        goodsType: GOODS_TYPES[n % GOODS_TYPES.length].code,
        startMinutesAgo: d.int(0, 40) * DAY + d.int(0, 600),
        endMinutesAgo: -(d.int(20, 900) * DAY),
        hue: p.hue + d.int(-20, 20),
      });
    }
  }
  // `n` is now the number of products made, so the edge products carry on with the next free ids.
  return [...list, ...edgeProducts(n)];
}

/** Products after the seeded ones: a deadline card, a card without its model, and prices written 12, 12.5, 12.0. */
function edgeProducts(after: number): Product[] {
  const rows: Array<[sysCode: string, title: string, more: Partial<Product>]> = [
    ['2', '限时拼团水果', { distributeModel: 2, price: 39.9, oldPrice: 59 }],
    ['1', '共享单车月卡', { withoutModelKey: true, price: 12, oldPrice: 30, priceText: '12' }],
    ['3', '早餐加购券', { price: 12.5, oldPrice: 18, priceText: '12.5' }],
    ['4', '简历模板包', { price: 12, oldPrice: 20, priceText: '12.0' }],
  ];
  // The row's own fields are spread last and so replace the defaults, such as price 0 and model 1.
  // With 24 products before it, the first row becomes id 5025 and rule 70025, with a commission of
  // 1.2.
  return rows.map(([sysCode, title, more], i) => {
    const n = after + i + 1;
    return {
      id: 5000 + n,
      ruleId: 70000 + n,
      sysCode,
      title,
      price: 0,
      oldPrice: 0,
      planProfit: 1.2 + i,
      distributors: 36 + i * 7,
      times: 120 + i * 11,
      distributeModel: 1,
      seasonal: 0,
      goodsType: GOODS_TYPES[n % GOODS_TYPES.length].code,
      startMinutesAgo: (i + 2) * DAY,
      endMinutesAgo: -((i + 60) * DAY) - 30,
      hue: platformOf(sysCode).hue + i * 9,
      ...more,
    };
  });
}

/**
 * Shared by every sandbox state in the process, so a change made to one of these objects would
 * outlast a reset.
 */
export const PRODUCTS = buildProducts();

/** Where the detail's "price" stands in its JSON text, to be written as `priceText`. */
export const PRICE_MARK = '"@price@"';

/** A product's card; its times are counted back from the clock's start. */
export function productCard(p: Product, clock: SandboxClock): Record<string, unknown> {
  const platform = platformOf(p.sysCode);
  const type = GOODS_TYPES.find((g) => g.code === p.goodsType);
  // Prices, amounts and counts go out as text here, unlike in the detail. A commission of 1.2 over
  // 120 sales gives a `distributionAmount` of "144.00", and `priceText` wins over the two-decimal
  // form, so 12.5 stays "12.5" instead of "12.50".
  return {
    seasonal: p.seasonal,
    ...(p.withoutModelKey ? {} : { distributeModel: p.distributeModel }),
    title: p.title,
    name: p.title,
    price: p.priceText ?? p.price.toFixed(2),
    oldPrice: p.oldPrice.toFixed(2),
    distributionNumberOfTimes: String(p.times),
    distributionAmount: (p.planProfit * p.times).toFixed(2),
    distributors: String(p.distributors),
    image: pic(p.title, p.hue, 690, 690),
    icon: pic(p.title, p.hue, 240, 240),
    planProfit: p.planProfit.toFixed(2),
    sysName: platform.name,
    sysCode: p.sysCode,
    hot: p.distributors > 1500 ? '1' : null,
    startTIme: clock.stamp(p.startMinutesAgo),
    endTime: clock.stamp(p.endMinutesAgo),
    roleJson: null,
    distributeInType: p.goodsType,
    distributeInTypeValue: type?.name ?? null,
    historyDislog: [{ title: '上月成交', price: (p.price * 0.95).toFixed(2) }],
    distributeRuleProductId: String(p.ruleId),
  };
}

export function productDetail(p: Product): Record<string, unknown> {
  // JSON cannot keep 12.0 apart from 12 once it is a number, so a product with `priceText` carries
  // the mark instead. The slice drops the mark's own quotes; serializing adds them back, and the
  // JSON text then contains `PRICE_MARK` exactly.
  return {
    id: p.id,
    distributeRuleProductId: p.ruleId,
    price: p.priceText === undefined ? p.price : PRICE_MARK.slice(1, -1),
    context: `${p.title}，品质保障，售后无忧。`,
    title: p.title,
    imageList: [1, 2, 3].map((i) => pic(`${p.title} ${i}`, p.hue + i * 12, 750, 750)),
    discountedPrice: p.oldPrice,
    distributeRemark: `分享给好友，好友下单后可获得 ¥${p.planProfit.toFixed(2)} 佣金，订单完成后入账。`,
    businessType: Number(p.sysCode),
    sysCode: p.sysCode,
    planComm: p.planProfit.toFixed(2),
    sellerName: `${platformOf(p.sysCode).name}官方店`,
    evaluate: { score: 4.8, label: '好评' },
    logistics: { score: 4.6, label: '物流' },
    afterSale: { score: 4.9, label: '售后' },
    evaluateContent: '用户普遍反馈性价比高',
    evaluateRate: '98%',
  };
}

export const BANNERS = {
  bannerList: [
    {
      id: 1,
      pic: pic('夏日分销季', 10, 750, 300),
      url: pic('夏日分销季', 10, 750, 300),
      indexNum: 1,
      title: '夏日分销季',
    },
    {
      id: 2,
      pic: pic('邀请好友赚佣金', 200, 750, 300),
      url: pic('邀请好友赚佣金', 200, 750, 300),
      indexNum: 2,
      title: '邀请好友赚佣金',
    },
    {
      id: 3,
      pic: pic('新人专享', 300, 750, 300),
      url: pic('新人专享', 300, 750, 300),
      indexNum: 3,
      title: '新人专享',
    },
  ],
  rollingList: [
    { rollingAdsId: 1, type: '公告', title: '7月佣金结算时间调整为每月5日' },
    { rollingAdsId: 2, type: '活动', title: '邀请3位好友注册，额外奖励50雁豆' },
    { rollingAdsId: 3, type: '喜报', title: '分销员“晓雁”本月成交破百单' },
  ],
};

export interface Folder {
  id: string;
  /**
   * A type code of dictionary 1139. Its type 4 has no entry in `FOLDER_NAMES`, so no folder
   * carries it.
   */
  section: string;
  name: string;
  hue: number;
}

export interface Poster {
  id: number;
  folderId: string;
  title: string;
  sysCode: string;
  hue: number;
}

const FOLDER_NAMES: Record<string, string[]> = {
  '1': ['端午安康', '七夕', '中秋团圆', '国庆出游', '新年快乐'],
  '2': ['爆款推荐', '限时秒杀', '新品上架', '会员专享'],
  '3': ['品牌故事', '招募分销员', '门店风采'],
};

/**
 * The id is the section, a zero and the place within it: the second name of section 2 gets "202"
 * and hue 90 + 25 = 115. A sixth name in section 1 would take "106", the id `EMPTY_FOLDER` already
 * uses.
 */
export const FOLDERS: Folder[] = Object.entries(FOLDER_NAMES).flatMap(([section, names], s) =>
  names.map((name, i) => ({ id: `${section}0${i + 1}`, section, name, hue: s * 90 + i * 25 })),
);

/** A folder of the first section that holds no pictures (scenario "emptyFolder"). */
export const EMPTY_FOLDER: Folder = { id: '106', section: '1', name: '元宵节', hue: 130 };

/** The folders of a scenario, section by section. */
export const foldersOf = (scenario: ScenarioName): Folder[] => (scenario === 'emptyFolder' ? [...FOLDERS, EMPTY_FOLDER] : FOLDERS);

/**
 * Built from `FOLDERS` alone, so `EMPTY_FOLDER` has no posters in any scenario. Ids start at 801
 * and run on across folders, which keeps a poster id unique without its folder.
 */
export const POSTERS: Poster[] = (() => {
  const d = dice(11);
  let id = 800;
  return FOLDERS.flatMap((f) =>
    Array.from({ length: d.int(4, 26) }, (_v, i) => ({
      id: ++id,
      folderId: f.id,
      title: `${f.name}海报${i + 1}`,
      sysCode: d.pick(PLATFORMS).code,
      hue: f.hue + i * 7,
    })),
  );
})();

/**
 * `num` is counted from the posters themselves, so it agrees with what the folder holds and is 0
 * for `EMPTY_FOLDER`.
 */
export function folderJson(f: Folder): Record<string, unknown> {
  return {
    id: f.id,
    name: f.name,
    cover: pic(f.name, f.hue, 300, 400),
    num: POSTERS.filter((p) => p.folderId === f.id).length,
    remark: `${f.name}主题素材`,
  };
}

/**
 * `url` and `picUrl` are made from the same arguments, so both name the same picture.
 */
export function posterJson(p: Poster): Record<string, unknown> {
  return {
    id: p.id,
    url: pic(p.title, p.hue, 750, 1334),
    title: p.title,
    context: `${p.title}，长按保存分享给好友`,
    picUrl: pic(p.title, p.hue, 750, 1334),
    sysName: platformOf(p.sysCode).name,
    sysCode: p.sysCode,
  };
}
