/*
 * Checks which requests the red packet controller sends and what it keeps of the answers. Most
 * tests go through a real client to a test server that records each path and body; the last one
 * uses hand-held promises, because it has to choose the order in which answers arrive. Tab indexes
 * stand for the controller's list of statuses, so tab 1 sends 2 and tab 2 sends 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { RedPacketListData, RedPacketStatics } from '../../../domain/model/wallet_models';
import { RedPacketController } from './red_packet.controller';

const api = setUpRestServer();
/**
 * One page that holds all its records, so nothing is left to load after it.
 */
const pageOf = (records: unknown[]) => ({ records, total: records.length, size: 20, current: 1, pages: 1 });
/**
 * The title also makes the id, so 'a' gives 'Ua'; two packets with the same title share an id.
 */
const packet = (title: string) => ({
  userRedPacketId: `U${title}`,
  redPacketId: 'RP1',
  title,
  amount: 5,
  statusUsage: 1,
  statusUsageName: '未使用',
  obtainTime: '2024-05-01 10:00:00',
  businessType: '雁行出行',
});

beforeEach(() => resetApp());

describe('the red packets', () => {
  it('asks page 1 and the totals at once, the totals only once', async () => {
    api.answer('/redPacket/my/total', { data: { availableAmount: 12.5, totalAmount: 30 } });
    api.answer('/redPacket/my', { data: pageOf([packet('a')]) });
    const c = new RedPacketController({ rest: api.client() });
    expect([c.availableAmount, c.totalAmount]).toEqual([0, 0]);
    c.onInit();
    await vi.waitFor(() => expect(c.totalAmount).toBe(30));
    expect(c.availableAmount).toBe(12.5);
    c.changeTab(1);
    await vi.waitFor(() => expect(api.seen).toHaveLength(3));
    // The list comes first because `onInit` starts the base class's load before the totals. The
    // tab change adds a list request but no second one for the totals.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      ['/redPacket/my', { pageNum: 1, pageSize: 20 }],
      ['/redPacket/my/total', {}],
      ['/redPacket/my', { pageNum: 1, pageSize: 20, statusUsage: 2 }],
    ]);
  });

  it('keeps 0 for both totals after a failure', async () => {
    api.answer('/redPacket/my/total', { refuse: '服务繁忙' });
    const c = new RedPacketController({ rest: api.client() });
    c.onInit();
    await vi.waitFor(() => expect(api.seen.some((r) => r.path === '/redPacket/my/total')).toBe(true));
    // The server has seen the request, but the refusal may still be on its way; the pause lets it
    // arrive, as the zeros would also hold before it.
    await new Promise((r) => setTimeout(r, 20));
    expect([c.availableAmount, c.totalAmount]).toEqual([0, 0]);
  });

  // The last row taps tab 2 twice and expects one request, so selecting the current tab does not
  // refresh. Going back to tab 0 sends a body without `statusUsage`.
  it.each([
    [[1], [{ statusUsage: 2 }]],
    [[2], [{ statusUsage: 1 }]],
    [[1, 0], [{ statusUsage: 2 }, {}]],
    [[2, 2], [{ statusUsage: 1 }]],
  ])('tabs %j refresh once each with %j', async (tabs, bodies) => {
    const c = new RedPacketController({ rest: api.client() });
    c.onInit();
    await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
    for (const t of tabs) c.changeTab(t);
    await vi.waitFor(() => expect(api.seen.filter((r) => r.path === '/redPacket/my')).toHaveLength(1 + bodies.length));
    // The first list request came from `onInit`, so it is cut off before the comparison.
    const lists = api.seen.filter((r) => r.path === '/redPacket/my').slice(1);
    expect(lists.map((r) => r.body)).toEqual(bodies.map((b) => ({ pageNum: 1, pageSize: 20, ...b })));
  });

  it('drops a late page of the tab left behind', async () => {
    const pending: Array<(page: RedPacketListData) => void> = [];
    const rest = {
      getRedPacketList: () => new Promise<RedPacketListData>((resolve) => pending.push(resolve)),
      getRedPacketTotal: async () => null as unknown as RedPacketStatics,
    };
    const c = new RedPacketController({ rest });
    c.onInit();
    c.changeTab(1);
    // The newer request, for tab 1, is answered first and the older one, for tab 0, after it; the
    // older page must not replace the newer.
    pending[1](RedPacketListData.fromJson(pageOf([packet('已使用的')])));
    pending[0](RedPacketListData.fromJson(pageOf([packet('全部的'), packet('全部的')])));
    await vi.waitFor(() => expect(c.state).toBe(LoadState.Success));
    // One timer turn lets the callbacks of both promises run before the items are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.items.map((r) => r.title)).toEqual(['已使用的']);
  });
});
