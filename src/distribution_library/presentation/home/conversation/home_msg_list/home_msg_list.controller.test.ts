/*
 * Checks how one category's notices are listed, opened and marked read. Most tests run the
 * controller against a scripted REST server and compare the recorded requests; the one about the
 * order of steps uses hand-written services that write to a shared log. Opening an unread notice
 * reloads page 1, while marking the whole category read only changes the loaded rows, and the
 * tests hold the two apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../../framework';
import { LoadState } from '../../../../../common_library/controller/list_page_controller';
import { resetApp } from '../../../../../test/harness';
import { setUpRestServer, type Answer } from '../../../../../test/rest_server';
import { HomeConversationDetailList, HomeConversationDetailListListData } from '../../../../domain/model/home_models';
import { HomeConversation } from '../../../../domain/model/notice_models';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { HomeMsgListController, type HomeMsgListServices } from './home_msg_list.controller';
import { HomeMsgListControllerBinding } from './home_msg_list.controller.binding';

const api = setUpRestServer();
/**
 * Its type 3 is what the requests below carry as "bigType".
 */
const CATEGORY = HomeConversation.fromJson({ type: 3, typeName: '佣金通知' });

/**
 * Builds a notice as the server sends it. Only status 1 is named read, so 2 goes by the unread
 * name as well.
 */
const notice = (targetId: string, readStatus: number) => ({
  targetId,
  messageId: `M${targetId}`,
  toUserId: '1',
  bigType: 3,
  bigTypeName: '佣金通知',
  smallType: 1,
  icon: '',
  createTimeName: '今天',
  createTime: '2025-06-30 08:46:00',
  title: `通知${targetId}`,
  msgText: null,
  readStatus,
  readStatusName: readStatus === 1 ? '已读' : '未读',
});
/**
 * Wraps the rows as a single full answer: page 1 of 1, with the total equal to the rows given.
 */
const pageOf = (...records: unknown[]) => ({ records, total: records.length, size: 20, current: 1, pages: 1 });

/** The list over the stand-in back end, after its first page. */
async function started(services: Partial<HomeMsgListServices> = {}): Promise<HomeMsgListController> {
  // The given services are spread last, so a test can replace `rest`, `nav` or both; otherwise
  // navigation is a stub that opens nothing.
  const c = new HomeMsgListController(CATEGORY, { rest: api.client(), nav: { go: vi.fn(async () => undefined) }, ...services });
  c.onInit();
  // Waits for the first load to end in any way, not only in success.
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.Loading));
  return c;
}

const statuses = (c: HomeMsgListController) => c.items.map((r) => r.readStatus);

beforeEach(() => resetApp());

describe('the notices of a category', () => {
  // Chip 1 adds "readStatus" and chip 0 drops it again, while "bigType" stays in all three
  // requests.
  it('asks for the category\'s "bigType", with "readStatus" 0 only under " 未读 "', async () => {
    api.answer('/notice/getList', { data: pageOf(notice('1', 0)) });
    const c = await started();
    expect(c.title).toBe('佣金通知');
    await c.changeTabNdRefresh(1);
    await c.changeTabNdRefresh(0);
    expect(api.seen.map((r) => r.query)).toEqual([
      { pageNum: '1', bigType: '3', pageSize: '20' },
      { pageNum: '1', readStatus: '0', bigType: '3', pageSize: '20' },
      { pageNum: '1', bigType: '3', pageSize: '20' },
    ]);
  });

  // A plain object with the right field is not enough: the binding tests with `instanceof`, and
  // its TypeError comes straight out of `navigator.to`.
  it('takes only a category as its argument', () => {
    navigator.register([{ name: DisRoutes.homeMsgList, page: () => null, binding: new HomeMsgListControllerBinding() }]);
    expect(() => navigator.to(DisRoutes.homeMsgList, { arguments: { type: 3 } })).toThrow(TypeError);
  });
});

describe('a tap on a notice', () => {
  // Only status 0 leads to the mark and the reload; a notice with 1 or 2 is just opened.
  it.each([
    [0, ['open', 'mark 10001/3', 'page 1']],
    [1, ['open']],
    [2, ['open']],
  ])('with readStatus %i runs %j, in that order', async (readStatus, steps) => {
    // Both the REST methods and the navigator write here, which makes the order across the two
    // visible.
    const log: string[] = [];
    const row = HomeConversationDetailList.fromJson(notice('10001', readStatus));
    const rest: HomeMsgListServices['rest'] = {
      homeMsgList: async (pageNum) => {
        log.push(`page ${pageNum}`);
        return HomeConversationDetailListListData.fromJson(pageOf(notice('10001', readStatus)));
      },
      setHomeMsgRead: async (map) => {
        log.push(`mark ${String(map.noticeTargetId)}/${String(map.bigType)}`);
        return {};
      },
    };
    const go = vi.fn(async (_route: string, options?: { arguments?: unknown }) => {
      log.push('open');
      expect(options?.arguments).toEqual(row);
      return undefined;
    });
    const c = await started({ rest, nav: { go } });
    // Forgets the "page 1" of the start, so the log holds the tap's own steps.
    log.length = 0;
    // Covers the mark and the reload. The navigation is not awaited by the controller, yet "open"
    // comes first because the stub logs as soon as it is called.
    await c.openNotice(0);
    expect(go).toHaveBeenCalledWith(DisRoutes.homeMsgDetail, expect.anything());
    expect(log).toEqual(steps);
  });

  // A refused mark resolves, so `openNotice` goes on to its reload; the third request shows it.
  it('reloads page 1 also when the mark is refused', async () => {
    api.answer('/notice/getList', { data: pageOf(notice('1', 0)) });
    api.answer('/notice/updatestatus', { refuse: '操作失败' });
    const c = await started();
    await c.openNotice(0);
    expect(api.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /notice/getList',
      'POST /notice/updatestatus',
      'GET /notice/getList',
    ]);
  });
});

describe('"一键已读"', () => {
  // One unread row is enough to turn all loaded rows to 1, so statuses 0, 1, 2 become 1, 1, 1.
  // With none unread the rows are left alone and 1, 2 stays. After a refusal or a transport
  // failure no answer comes back and nothing changes.
  it.each<[string, unknown[], Answer, number[]]>([
    ['a success with unread rows', [notice('1', 0), notice('2', 1), notice('3', 2)], { data: {} }, [1, 1, 1]],
    ['a success without data', [notice('1', 0)], 'noData', [1]],
    ['a success with every row read', [notice('1', 1), notice('2', 2)], { data: {} }, [1, 2]],
    ['a refusal', [notice('1', 0), notice('2', 1)], { refuse: '操作失败' }, [0, 1]],
    ['a transport failure', [notice('1', 0), notice('2', 1)], 'transport', [0, 1]],
  ])('after %s sends {"bigType"} and shows the rows as %j, without a reload', async (_, rows, answer, shown) => {
    api.answer('/notice/getList', { data: pageOf(...rows) });
    const c = await started();
    api.answer('/notice/updatestatus', answer);
    await c.readAll();
    expect(statuses(c)).toEqual(shown);
    // Skips the first load; the mark being the only request left proves that there was no reload.
    expect(api.seen.slice(1).map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/notice/updatestatus', { bigType: 3 }]]);
  });
});
