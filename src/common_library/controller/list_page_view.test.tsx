/*
 * Checks the rendered paged list against the outcome of its first page: rows with separators, the
 * empty view, and where a header sits. A shared helper queues one answer, awaits the controller's
 * start and renders afterwards, so each test looks at the page once that answer has been handed
 * over.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { ListPageController, type PageListData } from './list_page_controller';
import { ListPageView, symmetricPadding } from './list_page_view';

class Names extends ListPageController<string> {
  answers: Array<() => Promise<PageListData<string>>> = [];
  getResponse(): Promise<PageListData<string>> {
    // Takes the answers in queue order and uses each up, so a load beyond the queued ones throws a
    // TypeError instead of repeating a page.
    return this.answers.shift()!();
  }
}

async function shown(answer: () => Promise<PageListData<string>>, header?: ReactNode) {
  const list = new Names();
  list.answers.push(answer);
  await act(async () => list.onStart());
  const view = render(
    <ListPageView
      controller={list}
      padding={symmetricPadding(22, 20)}
      buildItem={(i) => <p>{list.items[i]}</p>}
      buildSeparatorItem={() => <hr />}
      header={header}
    />,
  );
  return view.container;
}

describe('ListPageView', () => {
  it('shows the rows with separators between them and no empty view', async () => {
    const c = await shown(() => Promise.resolve({ records: ['甲', '乙', '丙'], total: 3 }));
    expect([...c.querySelectorAll('[data-list] p')].map((p) => p.textContent)).toEqual(['甲', '乙', '丙']);
    // Separators are built for indexes below length - 1, so three rows give them after 0 and 1
    // only.
    expect(c.querySelectorAll('hr')).toHaveLength(2);
    expect(c.textContent).not.toContain('暂无数据');
    expect(c.querySelector<HTMLElement>('[data-list]')!.style.paddingLeft).toBe('calc(22 * var(--w))');
  });

  it.each([
    ['an empty first page', () => Promise.resolve({ records: [], total: 0 }), true],
    ['a failed first page', () => Promise.reject(new Error('网络异常')), true],
  ])('shows "暂无数据" after %s', async (_name, answer, empty) => {
    const c = await shown(answer);
    expect(c.textContent?.includes('暂无数据')).toBe(empty);
  });

  it('scrolls a header above the rows in the same container, outside the empty view', async () => {
    const c = await shown(() => Promise.resolve({ records: [], total: 0 }), <h2 data-header="">排序</h2>);
    const scroller = c.querySelector('[data-refresh-scroller]')!;
    const header = scroller.querySelector('[data-header]')!;
    const layout = scroller.querySelector('[data-load-state]')!;
    // The result is a bit mask, so the following bit is tested with `&`; it is set when the layout
    // comes after the header in document order.
    expect(header.compareDocumentPosition(layout) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(layout.contains(header)).toBe(false);
    expect(layout.textContent).toContain('暂无数据');
  });
});
