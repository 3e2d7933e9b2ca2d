/*
 * Checks what the order list sends, how it is titled, what a tap opens and which tone an order's
 * chip takes. A REST fake answers each page with the same single order, and a spy stands in for
 * navigation. The paging test looks at both the values sent and the identity of the object that
 * carries them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { SaleRoyListData } from '../../../domain/model/sale_share_models';
import { fixture, pageOf } from '../../../domain/model/model_test_kit';
import { DistributionOrderController } from './distribution_order.controller';

beforeEach(() => resetApp());

/**
 * Waits one zero timer, by which time the fake's already resolved page has gone through the
 * controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const ORDER = {
  id: 'DO6000',
  sysId: '2',
  title: '雁选好物',
  putAccountStatus: 1,
  putAccountStatusValue: '已入账',
  createTime: '2025-06-20 10:00:00',
  buyUserName: '李晓燕',
  buyUserPhone: '139****0001',
  commissionAmount: '3.20',
};

function controller(args: Record<string, unknown>) {
  // Each call's body as it was when sent (the map is written into afterwards).
  const bodies: Array<Record<string, unknown>> = [];
  const distributionPage = vi.fn(async (body: Record<string, unknown>) => {
    // The JSON round trip keeps nulls but drops undefined properties, so a null that reaches the
    // request stays visible in the copy.
    bodies.push(JSON.parse(JSON.stringify(body)));
    return SaleRoyListData.fromJson(fixture(pageOf([ORDER], 40, 2)));
  });
  const go = vi.fn(async () => undefined);
  return { c: new DistributionOrderController(args, { rest: { distributionPage }, nav: { go } }), bodies, distributionPage, go };
}

describe('the distribution order list', () => {
  it('sends the route map with integer paging, and the same map for page 2', async () => {
    const args = { dataType: 2, firstDistributorId: '52000' };
    const { c, bodies, distributionPage } = controller(args);
    c.onInit();
    await settle();
    c.onLoad();
    await settle();
    expect(bodies).toEqual([
      { dataType: 2, firstDistributorId: '52000', pageSize: 20, pageNum: 1 },
      { dataType: 2, firstDistributorId: '52000', pageSize: 20, pageNum: 2 },
    ]);
    // `toBe` checks identity. The mock recorded a reference to the route map, which by now holds
    // pageNum 2, so the values of the first call can be read only from `bodies`.
    expect(distributionPage.mock.calls[0][0]).toBe(args);
  });

  it('keeps the nulls of a share\'s map', async () => {
    const { c, bodies } = controller({ startTime: null, endTime: null, dataType: 1, shareId: 'SH8000' });
    c.onInit();
    await settle();
    expect(bodies[0]).toEqual({ startTime: null, endTime: null, dataType: 1, shareId: 'SH8000', pageSize: 20, pageNum: 1 });
  });

  // The controller compares with ===, so only the number 2 gives 分销明细; the string '2' is titled
  // like 1 or a missing value.
  it.each<[unknown, string]>([
    [2, '分销明细'],
    ['2', '成单次数明细'],
    [1, '成单次数明细'],
    [undefined, '成单次数明细'],
  ])('dataType %j is titled %s', (dataType, title) => {
    expect(controller({ dataType }).c.title).toBe(title);
  });

  it('an order opens its track with the order itself', async () => {
    const { c, go } = controller({ dataType: 2 });
    c.onInit();
    await settle();
    // `items` is filled by the first page, so the load must have settled before an order can be
    // tapped.
    c.openTrack(c.items[0]);
    expect(go).toHaveBeenCalledWith(DisRoutes.distributionOrderTrack, { arguments: c.items[0] });
  });

  // Red stands for 0 or a missing status; the other values tried give green, -1 included.
  it.each([
    [{ putAccountStatus: 0 }, 'red'],
    [{ putAccountStatus: undefined }, 'red'],
    [{ putAccountStatus: 1 }, 'green'],
    [{ putAccountStatus: 2 }, 'green'],
    [{ putAccountStatus: -1 }, 'green'],
  ])('%j gives a %s chip', (over, tone) => {
    const json = { ...ORDER, ...over } as Record<string, unknown>;
    // Spreading an undefined value leaves the key in place, so it is deleted to make the record
    // one that lacks the field.
    if (over.putAccountStatus === undefined) delete json.putAccountStatus;
    expect(SaleRoyListData.fromJson(fixture(pageOf([json]))).records[0].statusTone()).toBe(tone);
  });
});
