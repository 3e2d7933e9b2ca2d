/*
 * Tests the order track controller without a screen, on a fake `eventList`. Each test calls
 * `onInit` itself, since no framework does it here, and then waits for the load to settle. The
 * cases cover a real answer, a null answer and a rejected call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetApp } from '../../../../test/harness';
import { DisOrderEventListModel } from '../../../domain/model/earns_models';
import { DistributionOrderItem } from '../../../domain/model/sale_share_models';
import { fixture } from '../../../domain/model/model_test_kit';
import { OrderTrackController } from './order_track.controller';

beforeEach(() => resetApp());

/**
 * `onInit` does not return the load's promise, so the tests wait one timer turn, after the fakes'
 * promises have been handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const item = DistributionOrderItem.fromJson(fixture({ id: 'DO6001', sysId: '3', createTime: '2025-06-20 10:00:00' }));

function controller(answer: () => Promise<DisOrderEventListModel | null>) {
  const eventList = vi.fn(answer);
  const c = new OrderTrackController(item, { rest: { eventList } });
  return { c, eventList };
}

describe('the order track', () => {
  it('asks once with the order\'s id and system and keeps the answer', async () => {
    const track = DisOrderEventListModel.fromJson(fixture({ icon: '', buyUserName: '李', nodeResultList: [{ id: '1', name: '用户下单', status: 1 }] }));
    const { c, eventList } = controller(async () => track);
    expect(c.orderTrack).toBeUndefined();
    c.onInit();
    await settle();
    expect(eventList).toHaveBeenCalledTimes(1);
    expect(eventList).toHaveBeenCalledWith({ id: 'DO6001', sysId: '3' });
    // Identity, not equality: the controller observes the track by reference and so keeps the very
    // object it received.
    expect(c.orderTrack).toBe(track);
  });

  it.each<[string, () => Promise<DisOrderEventListModel | null>]>([
    ['an answer without data', async () => null],
    ['a failed call', async () => Promise.reject(new Error('500'))],
  ])('%s gives the empty track', async (_name, answer) => {
    const { c } = controller(answer);
    c.onInit();
    await settle();
    // The optional chaining cannot hide a track that was never set: undefined would not equal the
    // expected empty texts and list.
    expect([c.orderTrack?.icon, c.orderTrack?.sysName, c.orderTrack?.nodeResultList]).toEqual(['', '', []]);
  });
});
