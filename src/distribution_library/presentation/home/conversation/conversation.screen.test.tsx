/*
 * Renders the notice screens through their real route entries and bindings and checks the text
 * that reaches the page. Each test that needs data puts a REST client with canned methods into the
 * locator before rendering, because the bindings' factories look it up there. Rows, badges and
 * texts are found by their `data-row` and `data-part` attributes, so those names are part of what
 * the tests rely on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { symmetricPadding } from '../../../../common_library/controller/list_page_view';
import { renderApp, resetApp } from '../../../../test/harness';
import { HomeConversationDetailList } from '../../../domain/model/home_models';
import { HomeConversation, HomeMsgDetail } from '../../../domain/model/notice_models';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import conversationFill from './conversation.route';
import detailFill from './home_msg_detail/home_msg_detail.route';
import sysMsgsFill from './sys_msgs/sys_msgs.route';

type Fill = typeof conversationFill;
/**
 * Turns a route entry into what the navigator registers, with zero padding; the binding stays a
 * function, so its import runs only when called.
 */
const routeOf = (fill: Fill) => ({ name: fill.route, page: () => fill.page(symmetricPadding(0, 0)), binding: fill.binding });

/** The REST client with only what these screens call answered. */
function withRest(rest: Partial<Record<keyof DistributionRestClient, unknown>>): void {
  // The cast hides what is left out: calling a method that the test did not give raises a
  // TypeError.
  locator.put(DistributionRestClient, rest as unknown as DistributionRestClient);
}

/**
 * Were a text ever put in as HTML, the tags would vanish from `textContent` and a `b` element
 * would appear; the tests look for both.
 */
const MARKUP = '<b>x</b>';

// The screens load lazily; loading them first keeps a slow machine within the queries' wait.
beforeAll(async () => {
  // Fills the module cache, so the lazy imports made while rendering resolve quickly.
  await Promise.all([import('./conversation.screen'), import('./home_msg_detail/home_msg_detail.screen'), import('./sys_msgs/sys_msgs.screen')]);
});
beforeEach(() => resetApp());

describe('the notice centre', () => {
  it('shows each category with its badge in full, its time or "", and texts as they are', async () => {
    withRest({
      // The rows cover the edges: a count of 0, a time that is no date, and a category with
      // neither name, remark nor time.
      homeMsg: async () =>
        [
          { type: 1, typeName: '系统通知', num: 0, remark: MARKUP, createTime: '2025-06-30 08:46:00' },
          { type: 2, typeName: '活动消息', num: 3, remark: '', createTime: '昨天' },
          { type: 3, num: 120 },
        ].map((j) => HomeConversation.fromJson(j)),
    });
    renderApp([routeOf(conversationFill)], conversationFill.route);
    // The matcher ignores the text and picks elements by attribute; the `find` query also waits
    // for the lazy screen and the first page.
    const rows = await screen.findAllByText((_, el) => el?.hasAttribute('data-row') ?? false);
    const shown = rows.map((row) => ({
      text: row.textContent,
      badge: row.querySelector('[data-part="unread-badge"]')?.textContent ?? null,
    }));
    // `textContent` joins the parts of a row. Count 0 gives no badge at all, "昨天" cannot be read
    // as a date and leaves the time empty, and 120 is written out instead of being capped.
    expect(shown).toEqual([
      { text: `系统通知${MARKUP}2025-06-30 08:46`, badge: null },
      { text: '活动消息3', badge: '3' },
      { text: '120', badge: '120' },
    ]);
    expect(document.querySelector('b')).toBeNull();
    // A divider after every row, the last one included.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
    // Chip 0 is selected at the start, so "全部" alone is pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((t) => t.textContent)).toEqual(['全部']);
    expect(screen.getAllByRole('button', { pressed: false }).map((t) => t.textContent)).toEqual(['未读']);
  });
});

describe('the notice detail', () => {
  // A real `HomeConversationDetailList`, since the detail's binding throws on anything else. Its
  // title and text are filled in to show that the detail page uses neither.
  const row = HomeConversationDetailList.fromJson({
    targetId: '10001',
    messageId: 'M1',
    toUserId: '1',
    bigType: 1,
    bigTypeName: '系统通知',
    smallType: 1,
    icon: '',
    createTimeName: '今天',
    createTime: '2025-06-30 08:46:00',
    title: '标题不显示',
    msgText: '列表里的文字',
    readStatus: 0,
    readStatusName: '未读',
  });

  it('shows the row\'s time at once and the detail\'s text, as it is, once it comes', async () => {
    // The test keeps the promise's resolver, so it can look at the page before the detail has come
    // and then release the answer itself.
    let answer: (d: HomeMsgDetail) => void = () => {};
    const asked: unknown[] = [];
    withRest({
      homeMsgDetail: (id: string) => {
        asked.push(id);
        return new Promise<HomeMsgDetail>((r) => (answer = r));
      },
    });
    renderApp([{ name: '/under', page: () => null }, routeOf(detailFill)], '/under');
    await act(async () => void navigator.to(detailFill.route, { arguments: row }));
    const card = await screen.findByText('今天');
    expect(screen.getByRole('heading').textContent).toBe('消息详情');
    expect(document.querySelector('[data-part="text"]')?.textContent).toBe('');
    // The detail carries another time name on purpose: the time shown must still be the row's
    // "今天".
    await act(async () => answer(HomeMsgDetail.fromJson({ ...row.toJson(), createTime: '2025-06-30 08:46:00', createTimeName: '别的时间', msgText: `第一行\n${MARKUP}` })));
    expect(document.querySelector('[data-part="text"]')?.textContent).toBe(`第一行\n${MARKUP}`);
    expect(document.querySelector('b')).toBeNull();
    expect(card.textContent).toBe('今天');
    expect(screen.queryByText('标题不显示')).toBeNull();
    // One request only, made with the row's `targetId` and not its `messageId`.
    expect(asked).toEqual(['10001']);
  });
});

describe('the placeholder page', () => {
  it('says that it is working', async () => {
    renderApp([routeOf(sysMsgsFill)], sysMsgsFill.route);
    expect(await screen.findByText('SysMsgsScreen is working')).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('SysMsgsScreen');
  });
});
