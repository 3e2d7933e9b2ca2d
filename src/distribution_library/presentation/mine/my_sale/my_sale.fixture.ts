/*
 * Sets up a `MySaleEarningsController` over fake requests, dictionaries and filter sheet, and
 * returns it beside the fakes and their logs. One shared `calls` array keeps the order across
 * requests and dictionary refreshes, while two others keep the bodies sent. No request starts
 * until a test calls the controller.
 */
import { vi } from 'vitest';
import { EarnFlowStatics } from '../../../domain/model/earns_models';
import { EarnsFlowListData } from '../../../domain/model/sale_share_models';
import { DicKeys } from '../../../infrastructure/common/dic_keys';
import { MySaleEarningsController, type MySaleArguments } from './my_sale.controller';

const entry = (code: string, name: string) => ({ code, name, icon: '', remark: '' });
/**
 * The goods codes 12, 2 and 7 are out of numeric order on purpose of the join: list order gives
 * "1227", sorting by number would give "2712".
 */
const DICS: Record<string, ReturnType<typeof entry>[]> = {
  platforms: [entry('1', '雁行出行'), entry('3', '雁栖酒店雁栖'), entry('5', '雁选商城')],
  goodsType: [entry('12', '商品推广'), entry('2', '商家推广'), entry('7', '平台拉新')],
  [DicKeys.dataType]: [entry('1', '个人'), entry('2', '团队')],
  [DicKeys.statusType]: [entry('1', '未入账'), entry('2', '已入账')],
};

/**
 * `pages` is 1 and equals `current`, so the answer describes a list with no further page.
 */
export const flowPage = (titles: string[]) =>
  EarnsFlowListData.fromJson({
    records: titles.map((title, i) => ({ id: i, title, createTime: '2024-05-01 12:30:00', status: '2', amount: 1 })),
    total: titles.length,
    size: 20,
    current: 1,
    pages: 1,
  });
/**
 * Four different amounts, so a value put in the wrong field shows up.
 */
export const STATICS = EarnFlowStatics.fromJson({ inCome: 12.5, inComeHistory: 300, extract: 7, waitInCome: 0.25 });

/** The controller over fakes that write down every call in order. */
export function fixture(args: MySaleArguments = {}) {
  const calls: string[] = [];
  const flowBodies: Record<string, unknown>[] = [];
  const staticsBodies: Record<string, unknown>[] = [];
  const rest = {
    earnFlows: vi.fn((p: { toJson(): Record<string, unknown> }) => {
      calls.push('flow');
      // Serialised during the call, so the log keeps the body as it was sent.
      flowBodies.push(p.toJson());
      return Promise.resolve(flowPage(['a']));
    }),
    earnRecordStatics: vi.fn((p: { toJson(): Record<string, unknown> }) => {
      calls.push('statics');
      staticsBodies.push(p.toJson());
      return Promise.resolve(STATICS);
    }),
  };
  const dictionaries = {
    updateDic: vi.fn(() => {
      calls.push('dic');
      return Promise.resolve();
    }),
    getPlatforms: () => DICS.platforms,
    getGoodsTypes: () => DICS.goodsType,
    getList: (key: DicKeys) => DICS[key] ?? [],
  };
  // Undefined means closed without a confirmation; a test that needs a selection overrides a
  // single call.
  const showFilter = vi.fn<(...a: unknown[]) => Promise<boolean[][] | undefined>>(() => Promise.resolve(undefined));
  const c = new MySaleEarningsController(args, { rest, dictionaries, showFilter });
  return { c, calls, flowBodies, staticsBodies, rest, dictionaries, showFilter };
}

