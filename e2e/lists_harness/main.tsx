// A paged list over an in-page fake loader, for browser tests; built only by the tests that use it.
import { createRoot } from 'react-dom/client';
import { RouteHost, installScaler, locator, navigator, useController } from '../../src/framework';
import { ListPageController, type PageListData } from '../../src/common_library/controller/list_page_controller';
import { ListPageView } from '../../src/common_library/controller/list_page_view';

const PAGE_SIZE = 20;

/** The fake back end of the list; the tests steer it through `window.__lists`. */
export interface FakePages {
  /** Page numbers asked for, in order. */
  requests: number[];
  /** Pages after this one come back empty. */
  lastPage: number;
  /** While true, answers wait for `release()`. */
  hold: boolean;
  /** Sends every held answer. */
  release(): void;
  /** The list's last page number that brought records. */
  pageNum(): number;
}

const held: Array<() => void> = [];
const fake: FakePages = {
  requests: [],
  lastPage: 3,
  hold: false,
  release: () => held.splice(0).forEach((send) => send()),
  pageNum: () => locator.find(Rows).pageNumParam,
};
(window as unknown as { __lists: FakePages }).__lists = fake;

class Rows extends ListPageController<string> {
  getResponse(pageNum: number): Promise<PageListData<string>> {
    fake.requests.push(pageNum);
    const records =
      pageNum > fake.lastPage ? [] : Array.from({ length: PAGE_SIZE }, (_, i) => `第${pageNum}页 第${i + 1}行`);
    const answer = { records, total: fake.lastPage * PAGE_SIZE };
    if (!fake.hold) return Promise.resolve(answer);
    return new Promise((resolve) => held.push(() => resolve(answer)));
  }
}

function ListScreen() {
  const rows = useController(Rows);
  return (
    <div data-route="/lists" style={{ position: 'absolute', inset: 0 }}>
      <ListPageView
        controller={rows}
        buildItem={(i) => (
          <div data-row="" style={{ height: 48, lineHeight: '48px', paddingLeft: 16 }}>
            {rows.items[i]}
          </div>
        )}
        buildSeparatorItem={() => <div style={{ height: 1, background: '#eeeeee' }} />}
      />
    </div>
  );
}

installScaler();
navigator.register([
  { name: '/lists', page: () => <ListScreen />, binding: { dependencies: () => locator.lazyPut(Rows, () => new Rows()) } },
]);
void navigator.to('/lists');
createRoot(document.getElementById('root')!).render(
  <div data-app-root="" style={{ position: 'absolute', inset: 0 }}>
    <RouteHost />
  </div>,
);
