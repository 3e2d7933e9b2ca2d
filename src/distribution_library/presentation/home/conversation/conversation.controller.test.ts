/*
 * Drives the notice centre's controller without rendering anything, against a scripted REST
 * server. A test sets the answer for a path, builds the controller, lets page 1 settle and then
 * acts on it. What counts is the rows, the load state, the toasts and the requests the server
 * recorded, in the order sent. An answer stays in force until the test sets another for the same
 * path, so it is changed just before the call that should meet it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes';
import { LoadState } from '../../../../common_library/controller/list_page_controller';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { resetApp } from '../../../../test/harness';
import { setUpRestServer, type Answer } from '../../../../test/rest_server';
import { HomeConversation } from '../../../domain/model/notice_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ConversationController } from './conversation.controller';

const api = setUpRestServer();
const categories = (...types: number[]) => types.map((type) => ({ type, typeName: `类${type}`, num: type }));

function controller(): ConversationController {
  return new ConversationController({ rest: api.client(), nav: NavigatorExt });
}

/** The notice centre after its first page has been handled. */
async function started(): Promise<ConversationController> {
  const c = controller();
  c.onInit();
  // `onInit` gives no promise to wait on here, so the state leaving Loading is the sign that page
  // 1 has been handled, whether it ended in rows, none or an error.
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
  return c;
}

/**
 * Query values are compared as strings, the way they went over the wire; requests to other paths
 * are left out.
 */
const countRequests = () => api.seen.filter((r) => r.path === '/notice/noReadCount').map((r) => r.query);

beforeEach(() => {
  resetApp();
  // Failing answers are part of these tests, so what is logged for them is kept out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the categories', () => {
  // Four requests are expected: one from the start and one for each of the three chip changes. The
  // second tap on chip 1 changes nothing in `selected` and must still reload.
  it('asks page 1 without "readStatus", and with "readStatus" 0 under "未读", even on the chip already selected', async () => {
    api.answer('/notice/noReadCount', { data: categories(1, 2) });
    const c = await started();
    expect(c.items.map((i) => i.type)).toEqual([1, 2]);
    await c.changeTabNdRefresh(1);
    await c.changeTabNdRefresh(1);
    await c.changeTabNdRefresh(0);
    expect(countRequests()).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '1', readStatus: '0', pageSize: '20' },
      { pageNum: '1', readStatus: '0', pageSize: '20' },
      { pageNum: '1', pageSize: '20' },
    ]);
  });

  // In all three cases `categories` ends with an empty list instead of throwing, so page 1 is
  // replaced by nothing and the state is Empty, not Error. The controller adds no toast of its
  // own, hence none for the answer without data.
  it.each<[string, Answer, string[]]>([
    ['a refusal', { refuse: '服务繁忙' }, ['服务繁忙']],
    ['a transport failure', 'transport', ['网络异常，请检查你的网络！']],
    ['a code-200 answer without data', 'noData', []],
  ])('replaces the rows with none after %s, with only the interceptor\'s toast', async (_, answer, toasts) => {
    api.answer('/notice/noReadCount', { data: categories(1) });
    const c = await started();
    // Drops whatever the start has shown, so the comparison below covers the refresh alone.
    clearShownToasts();
    api.answer('/notice/noReadCount', answer);
    await c.onRefresh();
    expect([c.items, c.state]).toEqual([[], LoadState.Empty]);
    expect(shownToasts()).toEqual(toasts);
  });

  // `{ records: [] }` is no list, but it has a key, so `isEmptyObject` does not take it for "no
  // categories". The error is thrown on and the row already loaded stays.
  it('keeps the rows and reports an error when an answer cannot be read', async () => {
    api.answer('/notice/noReadCount', { data: categories(1) });
    const c = await started();
    api.answer('/notice/noReadCount', { data: { records: [] } });
    await c.onRefresh();
    expect([c.items.length, c.state]).toEqual([1, LoadState.Error]);
  });

  it('appends what a later page brings', async () => {
    api.answer('/notice/noReadCount', { data: categories(1) });
    const c = await started();
    api.answer('/notice/noReadCount', { data: categories(2) });
    // `onLoad` is not awaited, so the test polls until the second page's row has joined the first.
    c.onLoad();
    await vi.waitFor(() => expect(c.items.map((i) => i.type)).toEqual([1, 2]));
    expect(countRequests().at(-1)).toEqual({ pageNum: '2', pageSize: '20' });
  });
});

describe('"一键已读"', () => {
  // The reload stands after the awaited mark in `readAllHomeMsg`, so it is reached only because a
  // refused or failed mark resolves instead of rejecting.
  it.each<[string, Answer]>([
    ['a success', { data: {} }],
    ['a refusal', { refuse: '操作失败' }],
    ['a transport failure', 'transport'],
  ])('sends {} and reloads page 1 with the current chip after %s', async (_, answer) => {
    api.answer('/notice/noReadCount', { data: categories(1) });
    const c = await started();
    await c.changeTabNdRefresh(1);
    api.answer('/notice/updatestatus', answer);
    // A different category from here on: row 2 on screen can only come from the reload after the
    // mark.
    api.answer('/notice/noReadCount', { data: categories(2) });
    await c.readAllHomeMsg();
    // The last two requests are the mark and the reload. The POST is shown by its body, the GET,
    // having none, by its query; "readStatus" 0 proves that chip 1 outlived the mark.
    expect(api.seen.slice(-2).map((r) => [r.method, r.path, r.body ?? r.query])).toEqual([
      ['POST', '/notice/updatestatus', {}],
      ['GET', '/notice/noReadCount', { pageNum: '1', readStatus: '0', pageSize: '20' }],
    ]);
    expect(c.items.map((i) => i.type)).toEqual([2]);
  });
});

describe('a tap on a category', () => {
  // Runs after the outer `beforeEach`, so these routes are registered on an app already reset. The
  // pages draw nothing, since only the navigator's state is looked at.
  beforeEach(() => {
    navigator.register([
      { name: '/under', page: () => null },
      { name: DisRoutes.csCenter, page: () => null },
      { name: DisRoutes.homeMsgList, page: () => null },
    ]);
    void navigator.to('/under');
  });

  // Type 10 goes to the customer route without an argument; 0 and 7 both go to the notice list.
  // The argument is compared by identity: it must be the very row in `items`, as the list's
  // binding accepts only a `HomeConversation`.
  it.each<[number, string, boolean]>([
    [10, DisRoutes.csCenter, false],
    [0, DisRoutes.homeMsgList, true],
    [7, DisRoutes.homeMsgList, true],
  ])('type %i opens %s (with the category: %s)', async (type, route, withItem) => {
    api.answer('/notice/noReadCount', { data: categories(type) });
    const c = await started();
    c.openCategory(0);
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.arguments).toBe(withItem ? c.items[0] : undefined);
    if (withItem) expect(navigator.arguments).toBeInstanceOf(HomeConversation);
  });

  // The whole stack is compared, so neither a page pushed on "/under" nor one put in its place
  // would pass.
  it('type 11 opens nothing while the chat page is absent, and throws nothing', async () => {
    api.answer('/notice/noReadCount', { data: categories(11) });
    const c = await started();
    expect(() => c.openCategory(0)).not.toThrow();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/under']);
  });
});
