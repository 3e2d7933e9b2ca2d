/*
 * Renders the feedback list inside a small app with two routes and checks the cards, the empty
 * view and what a refresh does to both. A test first sets the answers of the list mock, then calls
 * show(), which opens the page and returns its controller for later refreshes. The mocks are
 * rebuilt before each test, with an empty list as the default answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { FeedBackPageListData } from '../../../domain/model/feedback_place_models';
import { pageOf } from '../../../domain/model/model_test_kit';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyFeedbackController } from './my_feedback.controller';
import { MyFeedbackScreen } from './my_feedback.screen';

const record = (over: Record<string, unknown>) => ({
  id: 1,
  type: '1',
  content: '内容',
  contact: '',
  images: [],
  status: 0,
  createTime: '2024-03-05T08:07:00',
  ...over,
});
/**
 * Goes through fromJson, so the cards get real model objects whose typeText() and times are parsed
 * from raw fields.
 */
const answer = (records: unknown[]) => FeedBackPageListData.fromJson(pageOf(records));

let list: ReturnType<typeof vi.fn<() => Promise<FeedBackPageListData>>>;
let viewer: ReturnType<typeof vi.fn<(pictures: readonly string[]) => Promise<unknown>>>;
/**
 * An empty async act lets settled promises run their callbacks and React apply the updates before
 * the next check.
 */
const flush = () => act(async () => {});

/**
 * The app starts on the form's route and then moves to the list, so that back() has a page to
 * return to. The first request goes out while the page opens, so its answer must be set before
 * this is called.
 */
async function show(): Promise<MyFeedbackController> {
  renderApp(
    [
      { name: DisRoutes.feedback, page: () => <p>表单</p> },
      {
        name: DisRoutes.myFeedback,
        page: () => <MyFeedbackScreen />,
        binding: {
          dependencies: () =>
            locator.lazyPut(MyFeedbackController, () => new MyFeedbackController({ navigator, restClient: { myFeedbackList: list }, toPictureViewer: viewer })),
        },
      },
    ],
    DisRoutes.feedback,
  );
  // void drops the promise of the navigation, so act does not wait for it.
  await act(async () => void navigator.to(DisRoutes.myFeedback));
  await screen.findByRole('heading', { name: '我的反馈' });
  await flush();
  return locator.find(MyFeedbackController);
}

const cards = () => screen.queryAllByRole('article');
const emptyView = () => screen.queryByText('留下您宝贵的反馈');

beforeEach(() => {
  resetApp();
  list = vi.fn(async () => answer([]));
  viewer = vi.fn(async () => undefined);
});

describe('the record cards', () => {
  it.each([
    ['1', '优化建议'],
    ['2', '其他反馈'],
    ['0', '功能体验'],
    ['7', '功能体验'],
    ['', '功能体验'],
    ['abc', '功能体验'],
    ['1x', '功能体验'],
  ])('type %j reads "反馈类型: %s"', async (type, name) => {
    // The type is matched as a whole: "1x" reads as the default "功能体验", not as type 1, which a
    // parse of leading digits would give.
    list.mockResolvedValue(answer([record({ type })]));
    await show();
    expect(cards()[0].textContent).toContain(`反馈类型: ${name}`);
  });

  it('shows the time, the contact only when given, the content and the thumbnails', async () => {
    list.mockResolvedValue(
      answer([
        record({ id: 2, contact: '13800138000', images: ['https://p.example/1.png', 'https://p.example/2.png'] }),
        record({ id: 1, contact: '' }),
      ]),
    );
    await show();
    const [first, second] = cards();
    // The record's 2024-03-05T08:07:00 loses its seconds in the shown format.
    expect(first.textContent).toContain('2024/03/05 08:07');
    expect(within(first).getByText('13800138000')).toBeTruthy();
    expect(within(first).getAllByRole('button', { name: '查看图片' })).toHaveLength(2);
    expect(within(second).queryByText('手机号')).toBeNull();
    expect(second.querySelector('[data-part="pictures"]')).toBeNull();
    expect(within(second).getByText('内容')).toBeTruthy();
  });

  it('a tap on the third thumbnail opens the viewer over all pictures, from the first', async () => {
    const pictures = ['https://p.example/1.png', 'https://p.example/2.png', 'https://p.example/3.png'];
    list.mockResolvedValue(answer([record({ images: pictures })]));
    await show();
    fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[2]);
    // The third thumbnail was tapped, yet the viewer gets the full list and no position.
    expect(viewer).toHaveBeenCalledWith(pictures);
  });
});

describe('loading and refreshing', () => {
  it('an empty answer shows the empty view, whose button goes back to the form', async () => {
    await show();
    expect(emptyView()).not.toBeNull();
    expect(screen.getByText('我们会尽快优化提升')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    expect(navigator.currentRoute).toBe(DisRoutes.feedback);
  });

  it('an empty refresh after records keeps them under the empty view', async () => {
    // The Once answer feeds only the first load; the refresh falls back to the empty default.
    list.mockResolvedValueOnce(answer([record({ id: 1 }), record({ id: 2 })]));
    const c = await show();
    expect(cards()).toHaveLength(2);
    expect(emptyView()).toBeNull();
    c.onRefresh();
    await flush();
    expect(emptyView()).not.toBeNull();
    // show() returns on an empty answer before it touches records, so both cards stay while the
    // state turns to Empty.
    expect(cards()).toHaveLength(2);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed first request shows no empty view, and a failed refresh keeps the records', async () => {
    list.mockRejectedValueOnce(new Error('refused'));
    const c = await show();
    // The rejected request never reaches show(), so the state keeps its initial value.
    expect(c.state).toBe('Loading');
    expect(emptyView()).toBeNull();
    list.mockResolvedValueOnce(answer([record({ id: 1 })]));
    c.onRefresh();
    await flush();
    list.mockRejectedValueOnce(new Error('refused'));
    c.onRefresh();
    await flush();
    // The last failure leaves the state and the single card from the refresh before it as they
    // were.
    expect(c.state).toBe('Success');
    expect(cards()).toHaveLength(1);
  });
});
