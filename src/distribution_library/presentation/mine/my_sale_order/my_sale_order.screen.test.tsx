/*
 * Runs the sale-order sample through its real route entry, binding and sheets, and separately
 * checks the label's counting function. `open` navigates and waits for the lazily loaded screen.
 * The REST server helper is there to show that the sample sends nothing: `api.seen` must still be
 * empty at the end of the screen tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { setUpRestServer } from '../../../../test/rest_server';
import { filterNum } from './my_sale_order.controller';
import fill from './my_sale_order.route';

const api = setUpRestServer();
beforeEach(() => resetApp());

const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Queries the document at each call, so it gives the current label after every tap.
 */
const label = () => document.querySelector('[data-filter-label]')!.textContent;

async function open() {
  renderApp([{ name: fill.route, page: () => fill.page(undefined), binding: fill.binding }]);
  await act(async () => void navigator.to(fill.route));
  // The summary is fixed text, so its appearance means the lazy screen has rendered. The longer
  // timeout leaves room for the dynamic imports.
  await screen.findByText('共 3 笔推广， 获得 ¥37 元', {}, { timeout: 5000 });
}

describe('sale-order sample', () => {
  // The number counts groups that are not at option 0, not the options' positions: [4, 2] gives
  // ".2" and [0, 3] gives ".1".
  it.each([
    [[0, 0], ''],
    [[1, 0], '.1'],
    [[0, 3], '.1'],
    [[4, 2], '.2'],
  ])('the filter label for %j adds %j', (checks, num) => expect(filterNum(checks)).toBe(num));

  it('shows 100 sample rows and the month; the sheet keeps its choices and the label follows them', async () => {
    await open();
    expect(document.querySelectorAll('[data-row]')).toHaveLength(100);
    const now = new Date();
    expect(document.querySelector('[data-period]')!.textContent).toBe(
      `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`,
    );
    expect(label()).toBe('筛选');
    await tap(document.querySelector('[data-filter-label]')!);
    await tap(screen.getByText('雁选商城'));
    // The label in the app bar and the sheet's title read the same controller, so both change
    // while the sheet is still open.
    expect([label(), document.querySelector('[data-title]')!.textContent]).toEqual(['筛选.1', '筛选.1']);
    await tap(screen.getByText('平台拉新'));
    await tap(screen.getByText('重置'));
    expect(label()).toBe('筛选.2');
    await tap(screen.getByText('确定'));
    // One entry left means the sheet is gone and the screen beneath it remains.
    expect(navigator.stack).toHaveLength(1);
    // The second sheet is a new one, so the choices it shows can come only from the controller.
    await tap(document.querySelector('[data-filter-label]')!);
    const selected = [...document.querySelectorAll('[data-selected="true"]')].map((b) => b.textContent);
    expect(selected).toEqual(['雁选商城', '平台拉新']);
    expect(api.seen).toEqual([]);
  });

  it('a range of one day shows one date; dismissing the date sheet leaves the title', async () => {
    await open();
    await tap(document.querySelector('[data-period]')!);
    await tap(screen.getByText('自定义时间'));
    await tap(screen.getByText('确定'));
    const today = new Date();
    const day = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;
    // Both ends of the range start at the current moment. They format to the same day, so the
    // title shows one date without the "至" part.
    expect(document.querySelector('[data-period]')!.textContent).toBe(day);
    await tap(document.querySelector('[data-period]')!);
    // Going back closes the date sheet without a result, and the controller then leaves its dates
    // alone.
    await act(async () => void navigator.back());
    expect(document.querySelector('[data-period]')!.textContent).toBe(day);
    expect(api.seen).toEqual([]);
  });
});
