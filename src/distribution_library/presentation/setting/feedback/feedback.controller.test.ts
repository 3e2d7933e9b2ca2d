/*
 * Tests the feedback controller without rendering a screen. `openForm` registers two pages with
 * the real navigator, opens the form on top and finds its controller, whose outside calls go to
 * the mocks in `fakes` and to a real event bus. `beforeEach` replaces those mocks, so a test must
 * change their behaviour before the controller calls them. Tests about the delayed leave switch to
 * fake timers, and the others wait with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator } from '../../../../framework';
import { resetApp } from '../../../../test/harness';
import { AppEventBus } from '../../../../common_library/controller/event_bus_controller';
import { QuickFeedBackEntranceModel } from '../../../domain/model/quick_feedback_entrance_model';
import { ApiResponse } from '../../../infrastructure/rep/api_response';
import type { HttpAnswer } from '../../../infrastructure/rep/http_answer';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { FeedbackController, LEAVE_DELAY_MS, type FeedbackParameters, type FeedbackServices } from './feedback.controller';

/**
 * The page below the form. With it in the stack, a check can tell "one page closed" from "too many
 * closed".
 */
const UNDER = '/under';
/**
 * An answer the controller takes as success: `submit` looks at `responseData?.data` and accepts
 * whatever is neither null nor undefined.
 */
const accepted = (data: unknown) => ApiResponse.of({ data, statusCode: 200, statusMessage: '' } as HttpAnswer, { data } as HttpAnswer);

/**
 * Builds new mocks with a clean call history. By default things succeed: an upload answers with a
 * link made from the path's last character, so `blob:A` becomes `A.png`, the back end accepts, and
 * the leave question is answered with true.
 */
function fresh() {
  return {
    submitByMap: vi.fn(async (_: Record<string, unknown>): Promise<ApiResponse<HttpAnswer>> => accepted({ id: 9 })),
    uploadPicture: vi.fn(async (path: string) => `https://bucket.example/${path.slice(-1)}.png`),
    toast: vi.fn((_: string) => {}),
    show: vi.fn((_: string) => {}),
    dismiss: vi.fn(() => {}),
    confirmLeave: vi.fn(async (): Promise<boolean | undefined> => true),
    bus: new AppEventBus(),
  };
}

let fakes: ReturnType<typeof fresh>;

/** Opens the form on top of another page, as the app does, and gives its controller. */
function openForm(parameters: FeedbackParameters = {}): FeedbackController {
  // The form is registered with its own binding, so that the controller receives the navigator's
  // real `entry`. `leave` looks that entry up in the stack and removes it.
  navigator.register([
    { name: UNDER, page: () => null },
    {
      name: DisRoutes.feedback,
      page: () => null,
      binding: {
        dependencies: (entry) =>
          locator.lazyPut(FeedbackController, () => {
            const services: FeedbackServices = {
              navigator,
              entry,
              feedbackApi: { submitByMap: fakes.submitByMap },
              uploadPicture: fakes.uploadPicture,
              eventBus: fakes.bus,
              toast: fakes.toast,
              loading: { show: fakes.show, dismiss: fakes.dismiss },
              confirmLeave: fakes.confirmLeave,
            };
            return new FeedbackController(parameters, services);
          }),
      },
    },
  ]);
  // The navigation promises are dropped, not awaited: they may stay pending while the page is
  // open.
  void navigator.to(UNDER);
  void navigator.to(DisRoutes.feedback, { parameters: parameters as Record<string, string> });
  const controller = locator.find(FeedbackController);
  // Nothing renders here, so the ready step is made by hand. The controller subscribes to the
  // event bus in `onReady`, and without this call the event tests would fire into the void.
  controller.markReady();
  return controller;
}

const stackNames = () => navigator.stack.map((e) => e.name);
/**
 * Lets queued promise callbacks run before the test goes on. It needs real timers: under
 * `vi.useFakeTimers` the timeout would not fire by itself, so those tests advance the clock
 * instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * 600 characters, 100 above the form's maximum of 500.
 */
const long = '反'.repeat(600);

function fill(c: FeedbackController, content: string, phone = '') {
  c.contentController.text = content;
  c.phoneController.text = phone;
}

// The app is reset first, then the mocks are renewed, so a call made during the reset is not
// counted in the next test.
beforeEach(() => {
  resetApp();
  fakes = fresh();
});
// Some tests install fake timers; left in place, they would make a later `flush` hang.
afterEach(() => vi.useRealTimers());

describe('validation', () => {
  // Content is compared with the empty string and not trimmed, so three spaces pass and the number
  // is checked next. `1381234567` has ten digits, one too few; `15412345678` has eleven but is
  // still refused. An empty number is fine, as it is optional.
  it.each([
    ['', '', '内容不能为空!'],
    ['', '13812345678', '内容不能为空!'],
    ['   ', '', undefined],
    ['x', '', undefined],
    ['x', '1381234567', '手机号格式不正确!'],
    ['x', '15412345678', '手机号格式不正确!'],
    ['x', '13812345678', undefined],
    ['   ', '1381234567', '手机号格式不正确!'],
  ])('content %j with the number %j gives %j', (content, phone, error) => {
    const c = openForm();
    fill(c, content, phone);
    expect(c.validate()).toBe(error);
  });

  // Validation comes before the submit guard and the overlay, so a bad number ends the tap with
  // the toast alone.
  it('an error is toasted and nothing is uploaded or sent', async () => {
    const c = openForm({ path: 'blob:a' });
    fill(c, 'x', '1381234567');
    await c.onTapSubmit();
    expect(fakes.toast).toHaveBeenCalledWith('手机号格式不正确!');
    expect(fakes.show).not.toHaveBeenCalled();
    expect(fakes.uploadPicture).not.toHaveBeenCalled();
    expect(fakes.submitByMap).not.toHaveBeenCalled();
  });
});

describe('what the entrance hands over', () => {
  // The columns are the route parameters, the event's text and path, then the expected content,
  // counter and pictures. The same 600 characters count as 500 by parameter, where `onInit` caps
  // the number, and as 600 by event, where the length is used as it is. An event text clears the
  // pictures, a path alone replaces them and keeps the text, and an event with neither changes
  // nothing.
  it.each([
    ['a text of 600 by parameter', { text: long }, undefined, long, 500, []],
    ['a path by parameter', { path: 'blob:shot' }, undefined, '', 0, ['blob:shot']],
    ['both by parameter', { text: 'abc', path: 'blob:shot' }, undefined, 'abc', 3, ['blob:shot']],
    ['a text of 600 by event', { text: 'old', path: 'blob:a' }, ['' + long, ''], long, 600, []],
    ['a path only by event', { text: 'old', path: 'blob:a' }, ['', 'blob:b'], 'old', 3, ['blob:b']],
    ['a text only by event', { text: 'old', path: 'blob:a' }, ['new', ''], 'new', 3, []],
    ['both "" by event', { text: 'old', path: 'blob:a' }, ['', ''], 'old', 3, ['blob:a']],
  ] as const)('%s', async (_, parameters, event, content, counter, images) => {
    const c = openForm(parameters);
    if (event) {
      fakes.bus.fire(new QuickFeedBackEntranceModel(event[0], event[1]));
      // Gives the bus time to deliver, should it do so asynchronously.
      await flush();
    }
    expect(c.contentController.text).toBe(content);
    expect(c.contentLength).toBe(counter);
    expect(c.images).toEqual(images);
  });

  it('a picture event replaces every picture, even those the uploader added', async () => {
    const c = openForm();
    c.images.push('blob:x', 'https://bucket.example/y.png');
    // Kept to show that the event assigns a new array and does not refill this one.
    const before = c.images;
    fakes.bus.fire(new QuickFeedBackEntranceModel('', 'blob:shot'));
    await flush();
    expect(c.images).toEqual(['blob:shot']);
    expect(c.images).not.toBe(before);
  });

  // The counter starts capped at 500; the text listener then sets it to the real length, here 4.
  it('typing sets the counter to the field length', () => {
    const c = openForm({ text: long });
    c.contentController.text = 'abcd';
    expect(c.contentLength).toBe(4);
  });

  it('stops listening when the form closes', async () => {
    const c = openForm({ text: 'old' });
    // Closing the form disposes the subscription made in `onReady`, so the event that follows must
    // leave the old text alone.
    navigator.back();
    fakes.bus.fire(new QuickFeedBackEntranceModel('new', ''));
    await flush();
    expect(c.isClosed).toBe(true);
    expect(c.contentController.text).toBe('old');
  });
});

describe('submission', () => {
  it('uploads local pictures one after another, keeps links, and sends the body in list order', async () => {
    // Holds the resolver of each upload, so that the test decides when an upload ends and can look
    // at the state in between.
    const pending: Array<(link: string) => void> = [];
    fakes.uploadPicture.mockImplementation(() => new Promise<string>((r) => pending.push(r)));
    const c = openForm({ path: 'blob:B' });
    // The list becomes A, B, C, with C already a link. The order matters, because the body must
    // carry the links in this same order.
    c.images.unshift('blob:A');
    c.images.push('https://bucket.example/C.png');
    c.onSelectedTypeChanged('其他反馈');
    fill(c, '内容');
    const done = c.onTapSubmit();
    await flush();
    expect(fakes.show).toHaveBeenCalledWith('提交中...');
    // Only A has started: the loop awaits one upload before it begins the next, so B follows once
    // A has its link.
    expect(fakes.uploadPicture.mock.calls).toEqual([['blob:A']]);
    pending[0]('https://bucket.example/A.png');
    await flush();
    expect(fakes.uploadPicture.mock.calls).toEqual([['blob:A'], ['blob:B']]);
    expect(fakes.submitByMap).not.toHaveBeenCalled();
    pending[1]('https://bucket.example/B.png');
    await done;
    expect(fakes.submitByMap).toHaveBeenCalledTimes(1);
    // The type is sent as its position in `types`: `其他反馈` is the third entry, hence 2. C passes
    // through without an upload.
    expect(fakes.submitByMap.mock.calls[0][0]).toEqual({
      type: 2,
      content: '内容',
      contact: '',
      images: ['https://bucket.example/A.png', 'https://bucket.example/B.png', 'https://bucket.example/C.png'],
    });
    expect(fakes.dismiss).toHaveBeenCalled();
    expect(fakes.toast).toHaveBeenCalledWith('反馈成功! 感谢您的反馈!');
  });

  it('a local picture without a link sends nothing and leaves the form filled in', async () => {
    vi.useFakeTimers();
    // A gets a link and B gets none, so `submit` returns false after the second upload and before
    // the request.
    fakes.uploadPicture.mockImplementation(async (path: string) => (path === 'blob:B' ? '' : 'https://bucket.example/A.png'));
    const c = openForm({ path: 'blob:A' });
    c.images.push('blob:B');
    c.onSelectedTypeChanged('优化建议');
    fill(c, '内容', '13812345678');
    await c.onTapSubmit();
    // Twice the leave delay, 400 ms: a leave scheduled by mistake would have fired by now and
    // shown up in the stack check below.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS * 2);
    expect(fakes.submitByMap).not.toHaveBeenCalled();
    expect(fakes.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.toast).not.toHaveBeenCalled();
    // The pictures are still local paths even though A was uploaded. Links are gathered in a
    // separate array, so a retry starts again from the full list.
    expect([c.selectedType, c.contentController.text, c.phoneController.text, c.images]).toEqual([
      1,
      '内容',
      '13812345678',
      ['blob:A', 'blob:B'],
    ]);
    expect(stackNames()).toEqual([UNDER, DisRoutes.feedback]);
    // The user may try again: the tap is no longer locked.
    fakes.uploadPicture.mockResolvedValue('https://bucket.example/ok.png');
    await c.onTapSubmit();
    expect(fakes.submitByMap).toHaveBeenCalledTimes(1);
  });

  it('a second tap while one submission runs sends nothing more', async () => {
    let answer!: (a: ApiResponse<HttpAnswer>) => void;
    // The request stays open until `answer` is called, which keeps the first submission running
    // during the next two taps.
    fakes.submitByMap.mockImplementation(() => new Promise((r) => (answer = r)));
    const c = openForm();
    fill(c, '内容');
    const first = c.onTapSubmit();
    // `answer` is assigned when the request mock runs, so the submission has to get that far
    // before the test can use it.
    await flush();
    await c.onTapSubmit();
    await c.onTapSubmit();
    answer(accepted({ id: 1 }));
    await first;
    // This tap comes after the success. The guard is released only on failure, so the form stays
    // locked while it waits to close.
    await c.onTapSubmit();
    expect(fakes.submitByMap).toHaveBeenCalledTimes(1);
    expect(fakes.show).toHaveBeenCalledTimes(1);
  });

  // The two failures take different ways to the same end: null data makes `submit` return false,
  // and a rejection is caught inside it, logged and turned into false.
  it.each([
    ['a refusal', async () => ApiResponse.of({ data: null, statusCode: 500, statusMessage: '反馈内容不能超过500字' } as HttpAnswer, { data: null } as HttpAnswer)],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('%s shows no success, dismisses the overlay and keeps the form', async (_, submit) => {
    vi.useFakeTimers();
    fakes.submitByMap.mockImplementation(submit);
    // The picture is a link already, so the run reaches the request without an upload.
    const c = openForm({ path: 'https://bucket.example/p.png' });
    fill(c, '内容');
    await c.onTapSubmit();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS * 2);
    expect(fakes.toast).not.toHaveBeenCalled();
    expect(fakes.dismiss).toHaveBeenCalledTimes(1);
    expect(c.images).toEqual(['https://bucket.example/p.png']);
    expect(stackNames()).toEqual([UNDER, DisRoutes.feedback]);
  });

  // The error is caught in `submit`, so `onTapSubmit` resolves normally and its `finally` takes
  // the overlay down.
  it('an upload that throws dismisses the overlay and sends nothing', async () => {
    fakes.uploadPicture.mockRejectedValue(new Error('read failed'));
    const c = openForm({ path: 'blob:A' });
    fill(c, '内容');
    await c.onTapSubmit();
    expect(fakes.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.submitByMap).not.toHaveBeenCalled();
  });

  it('a success leaves one page 200 ms after the toast, closing a dialog above the form first', async () => {
    vi.useFakeTimers();
    const c = openForm();
    fill(c, '内容');
    await c.onTapSubmit();
    // Puts an overlay above the form during the delay. `leave` first closes what lies above its
    // entry, then removes the form, so the overlay does not use up the one step back.
    void navigator.open(() => null);
    // At 199 ms the three entries are still there; the next millisecond completes the 200 ms delay
    // and leaves just the page below.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
    expect(stackNames()).toEqual([UNDER, DisRoutes.feedback, '']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stackNames()).toEqual([UNDER]);
  });
});

describe('leaving', () => {
  // `hasContent` looks at the text and the pictures. A phone number alone is therefore dropped
  // without a question.
  it.each([
    ['content', (c: FeedbackController) => fill(c, 'x'), true],
    ['pictures', (c: FeedbackController) => c.images.push('blob:a'), true],
    ['a number only', (c: FeedbackController) => fill(c, '', '13812345678'), false],
    ['nothing', () => {}, false],
  ])('the back arrow with %s asks first: %s', async (_, prepare, asks) => {
    vi.useFakeTimers();
    const c = openForm();
    prepare(c);
    await c.onTapBack();
    expect(fakes.confirmLeave).toHaveBeenCalledTimes(asks ? 1 : 0);
    // A confirmed leave waits 200 ms, as after a success; with nothing to lose the form is gone as
    // soon as `onTapBack` resolves.
    if (asks) {
      expect(stackNames()).toEqual([UNDER, DisRoutes.feedback]);
      await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1);
      expect(stackNames()).toEqual([UNDER, DisRoutes.feedback]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(stackNames()).toEqual([UNDER]);
  });

  it('"取消" keeps the form as it is', async () => {
    vi.useFakeTimers();
    // Only an answer of exactly true schedules the leave, so false starts no timer.
    fakes.confirmLeave.mockResolvedValue(false);
    const c = openForm({ text: 'x' });
    await c.onTapBack();
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS * 2);
    expect(stackNames()).toEqual([UNDER, DisRoutes.feedback]);
    expect(c.contentController.text).toBe('x');
  });

  // The question belongs to `onTapBack`; the navigator's own back does not pass through it, even
  // with text and a picture present.
  it('the system back leaves at once without asking', async () => {
    openForm({ text: 'x', path: 'blob:a' });
    await navigator.systemBack();
    expect(stackNames()).toEqual([UNDER]);
    expect(fakes.confirmLeave).not.toHaveBeenCalled();
  });

  it('a leave still pending when the form is gone closes nothing more', async () => {
    vi.useFakeTimers();
    const c = openForm({ text: 'x' });
    await c.onTapBack();
    // Closes the form while its leave timer is pending. `onClose` clears the timer, and `leave`
    // also checks that its entry is still in the stack.
    await navigator.systemBack();
    navigator.register([{ name: '/next', page: () => null }]);
    // A new page on top makes a stray leave visible: it would be missing from the final stack.
    void navigator.to('/next');
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY_MS * 2);
    expect(stackNames()).toEqual([UNDER, '/next']);
  });
});
