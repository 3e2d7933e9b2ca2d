/*
 * Renders the order track screen for a given answer and checks the nodes, the buyer header and the
 * empty notice. `open` builds a real controller on a one-call fake, mounts the route, waits for
 * the answer and returns the route's root element. Assertions go through data attributes, so they
 * do not depend on style class names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DisOrderEventListModel } from '../../../domain/model/earns_models';
import { fixture } from '../../../domain/model/model_test_kit';
import { OrderTrackController } from './order_track.controller';
import { OrderTrackScreen } from './order_track.screen';

beforeEach(() => resetApp());

const root = () => document.querySelector(`[data-route="${DisRoutes.distributionOrderTrack}"]`) as HTMLElement;

async function open(answer: Record<string, unknown> | null) {
  // A null answer skips the parsing and reaches the controller as null, the same as a reply
  // without data.
  const track = answer && DisOrderEventListModel.fromJson(fixture(answer));
  // No order is needed here, because the fake ignores the id and system it is asked with.
  const c = new OrderTrackController(null, { rest: { eventList: async () => track } });
  renderApp([
    {
      name: DisRoutes.distributionOrderTrack,
      page: () => <OrderTrackScreen />,
      binding: { dependencies: () => locator.lazyPut(OrderTrackController, () => c) },
    },
  ]);
  await act(async () => void navigator.to(DisRoutes.distributionOrderTrack));
  await screen.findByText('任务明细');
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return root();
}

const BUYER = { sysName: '雁选商城', buyUserName: '李晓燕', buyUserPhone: '139****0001' };
/**
 * The index becomes both the id and the name's suffix, so the expected texts also prove the order
 * of the nodes.
 */
const node = (status: unknown, i: number) => ({ id: String(i), name: `步骤${i}`, status });

describe('the order track view', () => {
  it('marks each node by its status and joins all but the last', async () => {
    // Covers 1 against 0, a larger number and a negative one: any of these other values must come
    // out as "failed".
    const statuses = [1, 0, 2, -5, 1];
    const view = await open({ ...BUYER, icon: 'https://img.example.com/p.png', nodeResultList: statuses.map(node) });
    const nodes = [...view.querySelectorAll('[data-node]')];
    expect(nodes.map((n) => n.getAttribute('data-node'))).toEqual(['done', 'failed', 'failed', 'failed', 'done']);
    // Five nodes need four joints, so the last has none.
    expect(nodes.map((n) => n.querySelector('[data-part="joint"]') !== null)).toEqual([true, true, true, true, false]);
    expect(nodes.map((n) => n.textContent)).toEqual(['✓步骤0', '✕步骤1', '✕步骤2', '✕步骤3', '✓步骤4']);
    expect(view.querySelector('[data-part="buyer"]')?.textContent).toContain('李晓燕 139****0001');
    expect(view.querySelector('[data-part="divider"]')).not.toBeNull();
  });

  it('an icon "" shows no buyer header and no divider, even with buyer data', async () => {
    // The buyer fields are filled on purpose: the empty icon alone has to suppress the header.
    const view = await open({ ...BUYER, icon: '', nodeResultList: [node(1, 0)] });
    expect(view.querySelector('[data-part="buyer"]')).toBeNull();
    expect(view.querySelector('[data-part="divider"]')).toBeNull();
    expect(view.querySelectorAll('[data-node]')).toHaveLength(1);
  });

  // The second case has an icon and a buyer, so the notice must depend on the node list and not on
  // the header being absent.
  it.each<[string, Record<string, unknown> | null]>([
    ['an answer without data', null],
    ['a track without nodes', { ...BUYER, icon: 'https://img.example.com/p.png', nodeResultList: [] }],
  ])('%s shows "暂无数据"', async (_name, answer) => {
    const view = await open(answer);
    expect(view.textContent).toContain('暂无数据');
    expect(view.querySelectorAll('[data-node]')).toHaveLength(0);
  });
});
