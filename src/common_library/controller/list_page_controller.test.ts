/*
 * Checks the paging rules of the list base class by answering its page requests by hand, in any
 * order. `ScriptedList` records each request, and a test settles the one it picks, then looks at
 * the rows, page number, load state and toasts. Each settling call also waits for the list to
 * handle the answer, so assertions can follow directly. Holding on to an older request while a
 * newer one is answered is how the late-answer cases are made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadState, ListPageController, type PageListData } from './list_page_controller';
import { clearShownToasts, shownToasts } from '../widgets/toast';

/**
 * One page request that waits for its answer. Await `resolve` or `reject`, or the list may not
 * have handled the answer yet.
 */
interface Pending {
  page: number;
  resolve: (records: string[], total?: number) => Promise<void>;
  reject: (error: unknown) => Promise<void>;
}

/** A list whose page requests are answered by the test, in any order. */
class ScriptedList extends ListPageController<string> {
  /**
   * Requests in the order they were made; answered ones stay, so the pages asked can be compared
   * as a whole.
   */
  readonly asked: Pending[] = [];

  getResponse(pageNum: number): Promise<PageListData<string>> {
    return new Promise((res, rej) => {
      this.asked.push({
        page: pageNum,
        // The default total of 99 is for tests that do not look at it.
        resolve: async (records, total = 99) => {
          res({ records, total });
          await flush();
        },
        reject: async (error) => {
          rej(error);
          await flush();
        },
      });
    });
  }

  /**
   * The newest request. Keep it in a variable before causing another one, because this getter then
   * moves on.
   */
  get last(): Pending {
    return this.asked[this.asked.length - 1];
  }
}

/**
 * A timer fires after the pending promise callbacks have run, so the whole chain from answer to
 * list state is finished.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Page 1 has already been asked when this returns, so a test can answer `last` at once.
 */
function started(): ScriptedList {
  const list = new ScriptedList();
  list.onStart();
  return list;
}

// Shown toasts are kept outside the list, so one test's messages would otherwise show up in the
// next.
beforeEach(() => clearShownToasts());
afterEach(() => clearShownToasts());

describe('first page', () => {
  it('is asked at start and fills the list', async () => {
    const list = started();
    expect(list.state).toBe(LoadState.Loading);
    expect(list.asked.map((a) => a.page)).toEqual([1]);
    await list.last.resolve(['a', 'b'], 7);
    expect(list.items).toEqual(['a', 'b']);
    expect(list.totalNum).toBe(7);
    expect(list.state).toBe(LoadState.Success);
  });

  it('without records is Empty and keeps page 1', async () => {
    const list = started();
    await list.last.resolve([], 0);
    expect(list.state).toBe(LoadState.Empty);
    expect(list.items).toEqual([]);
    // The next load-more would therefore ask page 2, even though page 1 brought nothing.
    expect(list.pageNumParam).toBe(1);
  });
});

describe('load more', () => {
  it('asks the page after the last page that brought records; an empty page asks it again', async () => {
    const list = started();
    await list.last.resolve(['a']);
    list.onLoad();
    expect(list.last.page).toBe(2);
    await list.last.resolve(['b']);
    list.onLoad();
    expect(list.last.page).toBe(3);
    await list.last.resolve([], 5);
    expect(list.items).toEqual(['a', 'b']);
    // Page 3 was empty, so the page number stays at 2 and the next load-more asks 2 + 1 = 3 again.
    expect(list.pageNumParam).toBe(2);
    // The total is taken from an empty page too, even though the page number is not.
    expect(list.totalNum).toBe(5);
    expect(list.state).toBe(LoadState.Success);
    list.onLoad();
    expect(list.last.page).toBe(3);
  });

  it('keeps asking although the total says everything is shown', async () => {
    const list = started();
    // One row is shown and the total is 1, yet `onLoad` does not consult the total, so page 2 is
    // still asked.
    await list.last.resolve(['a'], 1);
    list.onLoad();
    expect(list.last.page).toBe(2);
  });

  it('is not started again while one is pending', async () => {
    const list = started();
    await list.last.resolve(['a']);
    list.onLoad();
    // The second call returns early because the first is still pending; without that check page 2
    // would be asked, and its rows appended, twice.
    list.onLoad();
    expect(list.asked.map((a) => a.page)).toEqual([1, 2]);
    await list.last.resolve(['b']);
    list.onLoad();
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('after a failure can be asked again', async () => {
    const list = started();
    await list.last.resolve(['a']);
    list.onLoad();
    await list.last.reject(new Error('网络异常'));
    list.onLoad();
    // The failed request left the page number at 1, so page 2 is asked a second time instead of
    // being skipped.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });
});

describe('refresh', () => {
  it('resets the page: the next load-more asks page 2', async () => {
    const list = started();
    await list.last.resolve(['a']);
    list.onLoad();
    await list.last.resolve(['b']);
    list.onLoad();
    await list.last.resolve(['c']);
    expect(list.pageNumParam).toBe(3);
    const done = list.onRefresh();
    // Asking for page 1 happens within the `onRefresh` call itself, so the request is there before
    // anything is awaited.
    expect(list.last.page).toBe(1);
    await list.last.resolve(['x']);
    await done;
    expect(list.items).toEqual(['x']);
    list.onLoad();
    expect(list.last.page).toBe(2);
  });

  it('completes only when page 1 has been handled', async () => {
    const list = started();
    await list.last.resolve(['a']);
    let finished = false;
    void list.onRefresh().then(() => (finished = true));
    await flush();
    // A flush has passed and the promise is still open, because the refresh waits for its page
    // answer.
    expect(finished).toBe(false);
    await list.last.resolve(['b']);
    expect(finished).toBe(true);
  });

  it('drops a late load-more answer that was asked before it', async () => {
    const list = started();
    await list.last.resolve(['a']);
    list.onLoad();
    // Kept here because the refresh on the next line makes its own request the `last` one.
    const lateLoad = list.last;
    const refresh = list.onRefresh();
    await list.last.resolve(['fresh']);
    await refresh;
    // This request was sent in generation 1 and the refresh moved the list to generation 2, so its
    // rows are dropped and the page number is left alone.
    await lateLoad.resolve(['stale']);
    expect(list.items).toEqual(['fresh']);
    expect(list.pageNumParam).toBe(1);
    // The dropped load-more no longer blocks the next one.
    list.onLoad();
    expect(list.last.page).toBe(2);
  });

  it('shows the latest refresh only, whatever order the answers come in', async () => {
    const list = started();
    const first = list.last;
    void list.onRefresh();
    const second = list.last;
    void list.onRefresh();
    const third = list.last;
    // Only the third request belongs to the current generation; the two older ones are answered
    // afterwards and must change nothing.
    await third.resolve(['third']);
    await second.resolve(['second']);
    // Even a failure from an outdated request stays silent: no toast and no change of state.
    await first.reject(new Error('迟到的失败'));
    expect(list.items).toEqual(['third']);
    expect(list.state).toBe(LoadState.Success);
    expect(shownToasts()).toEqual([]);
  });
});

describe('failure', () => {
  // Each row gives the answer to page 1 and the state expected after page 2 fails. The state
  // depends on whether rows are on screen: `Error` with rows, `Empty` without.
  it.each([
    ['with rows shown', ['a'], LoadState.Error],
    ['with no rows', [], LoadState.Empty],
  ])('%s: toasts the error, keeps rows and page', async (_name, rows, state) => {
    const list = started();
    await list.last.resolve(rows);
    list.onLoad();
    await list.last.reject(new Error('服务器开小差了'));
    expect(list.state).toBe(state);
    expect(list.items).toEqual(rows);
    expect(list.pageNumParam).toBe(1);
    expect(shownToasts()).toEqual(['服务器开小差了']);
  });

  it('a broken answer counts as a failure', async () => {
    const list = started();
    // Null in place of an answer throws when its records are read, inside the same `try` as the
    // request, so it ends in the ordinary failure path. The cast gets it past the type check.
    await (list.last.resolve as unknown as (r: unknown) => Promise<void>)(null);
    expect(list.state).toBe(LoadState.Empty);
    expect(shownToasts()).toHaveLength(1);
  });

  it('is ignored once the list has closed', async () => {
    const list = started();
    list.onDelete();
    await list.last.reject(new Error('关闭后'));
    expect(shownToasts()).toEqual([]);
    // The state is still the one from start-up, because a closed list treats a late answer as
    // outdated.
    expect(list.state).toBe(LoadState.Loading);
  });
});
