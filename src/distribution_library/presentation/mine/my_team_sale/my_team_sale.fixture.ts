/*
 * Builds a real `MyTeamSaleController` over in-memory services, so a test can drive it and then
 * read what it asked for. Each fake request logs its kind in the shared `calls` array and its body
 * in an array of its own, then resolves with fixed data. The shared array keeps the order of list
 * and statistics requests visible across both endpoints. The spies are handed out too, so a test
 * can replace an answer before the controller starts.
 */
import { vi } from 'vitest';
import { withoutNulls } from '../../../domain/model/request_models';
import { ShareListData, ShareStatics } from '../../../domain/model/sale_share_models';
import { MyTeamSaleController, myTeamSaleParameters } from './my_team_sale.controller';

const entry = (code: string, name: string) => ({ code, name, icon: '', remark: '' });
export const PLATFORMS = [entry('1', '雁行出行'), entry('3', '雁栖酒店'), entry('5', '雁选商城')];
export const GOODS_TYPES = [entry('1', '商品推广'), entry('2', '商家推广'), entry('3', '平台拉新')];

/**
 * `total` equals the number of ids and `pages` is 1, so the answer describes a single complete
 * page.
 */
export const sharePage = (ids: string[]) =>
  ShareListData.fromJson({
    records: ids.map((id) => ({ id, title: `分享${id}`, createTime: '2024-05-01 12:30:00', showCount: 3 })),
    total: ids.length,
    size: 20,
    current: 1,
    pages: 1,
  });

/** The controller for a route argument (bodies recorded as sent: null keys left out), over fakes that write down every request in order. */
export function teamSaleFixture(argument?: unknown, now = new Date(2024, 4, 15, 10, 0)) {
  const calls: string[] = [];
  const listBodies: Record<string, unknown>[] = [];
  const staticsBodies: Record<string, unknown>[] = [];
  const rest = {
    shareList: vi.fn((p: { toJson(): Record<string, unknown> }) => {
      calls.push('list');
      listBodies.push(withoutNulls(p.toJson())); // as the endpoint sends it
      return Promise.resolve(sharePage(['88', '89']));
    }),
    shareStatics: vi.fn((p: { toJson(): Record<string, unknown> }) => {
      calls.push('statics');
      staticsBodies.push(withoutNulls(p.toJson()));
      return Promise.resolve(ShareStatics.fromJson({ shareNum: 9, count: 3, amount: 37.5 }));
    }),
  };
  // Undefined is what the controller takes for a sheet closed without a selection, so by default
  // no reload follows.
  const showFilter = vi.fn<(...a: unknown[]) => Promise<boolean[][] | undefined>>(() => Promise.resolve(undefined));
  const go = vi.fn(() => Promise.resolve(undefined));
  const c = new MyTeamSaleController(myTeamSaleParameters(argument), {
    rest,
    dictionaries: { getPlatforms: () => PLATFORMS, getGoodsTypes: () => GOODS_TYPES },
    showFilter,
    go,
    now: () => now,
  });
  return { c, calls, listBodies, staticsBodies, rest, showFilter, go };
}
