/*
 * Drives the help page's controller against a REST fake that the tests settle by hand and, for the
 * chat, against a test REST server. Each question request is parked in `pending` in the order it
 * was sent, so a test picks by index which one to answer, fail or answer late. After `opened()`,
 * index 0 is the category request and index 1 the first category's questions, so a test's own
 * requests begin at index 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Answer, Question } from '../../../domain/model/home_models';
import { setUpRestServer } from '../../../../test/rest_server';
import { DistributionGlobal } from '../../../global/distribution_global';
import { CsCenterController, type CsCenterServices } from './cs_center.controller';

/**
 * The default parentId of 0 makes a category, the level the controller asks for first; another
 * value is the id of the category the question belongs to.
 */
const question = (id: number, title: string, parentId = 0) =>
  Question.fromJson({ customerServiceQuestionId: id, parentId, title, messageStatus: 1 });
const CATEGORIES = [question(1, '佣金问题'), question(2, '提现问题')];
const ASKED_1 = [question(101, '佣金什么时候到账？', 1), question(102, '佣金比例是多少？', 1)];

/**
 * One parked `questionList` call: what was asked, and the two ends of the promise the controller
 * is awaiting.
 */
interface Pending {
  query: { parentId?: number | null; keyword?: string | null };
  resolve: (list: Question[]) => void;
  reject: (e: Error) => void;
}

/** A REST fake whose question answers arrive when the test says so. */
function fakeRest() {
  const pending: Pending[] = [];
  const answers: number[] = [];
  const rest: CsCenterServices['rest'] = {
    // The promise stays open until a test settles it, so two requests can be in flight at once and
    // be answered in either order.
    questionList: (query = {}) => new Promise((resolve, reject) => pending.push({ query, resolve, reject })),
    getAnswer: async (id) => {
      answers.push(Number(id));
      // Question 102 comes without `content`, which lets a test see the answer text fall back to
      // an empty string; other ids carry their own number, so 101 gives 答101.
      return Answer.fromJson({ customerServiceQuestionId: id, parentId: 1, messageStatus: 1, content: id === 102 ? undefined : `答${id}` });
    },
    clientServiceSession: vi.fn(),
  };
  return { rest, pending, answers };
}

/**
 * `more` is spread last, so a test can replace one service, such as `dial`, and keep the defaults
 * for the others.
 */
function build(rest: CsCenterServices['rest'], more: Partial<CsCenterServices> = {}) {
  return new CsCenterController({ rest, openChat: vi.fn(), dial: vi.fn(async () => true), hotline: '4008866018', ...more });
}

/** Open, categories answered, first questions answered. */
async function opened() {
  const fake = fakeRest();
  const c = build(fake.rest);
  c.onInit();
  fake.pending[0].resolve(CATEGORIES);
  // The second request is sent only once the controller has resumed from the first, so index 1
  // does not exist until this wait is over.
  await vi.waitFor(() => expect(fake.pending).toHaveLength(2));
  fake.pending[1].resolve(ASKED_1);
  await vi.waitFor(() => expect(c.verticalList).toEqual(ASKED_1));
  return { c, ...fake };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a settled request has reached
 * the controller by then. It serves the tests that expect no change and so have no condition to
 * wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `empty` is undefined, not false, for a tab whose questions have not been applied yet.
 */
const state = (c: CsCenterController) => ({
  tab: c.tabIndex,
  questions: c.verticalList.map((q) => q.title),
  empty: c.map.get(c.tabIndex),
  questionIndex: c.questionIndex,
  answer: c.answerText,
  search: c.searchTextEditingController.text,
});

describe('the help questions', () => {
  it('opens with the categories, then the first category\'s questions without a keyword', async () => {
    const { c, pending } = await opened();
    // `toEqual` treats an undefined property as absent, so this rules out a keyword of "" but does
    // not tell undefined from a missing key.
    expect(pending.map((p) => p.query)).toEqual([{ parentId: 0 }, { parentId: 1, keyword: undefined }]);
    expect(state(c)).toMatchObject({ tab: 0, empty: false, questionIndex: -1, answer: '' });
  });

  it('asks for no questions when there are no categories, not even on typing', async () => {
    const fake = fakeRest();
    const c = build(fake.rest);
    c.onInit();
    fake.pending[0].resolve([]);
    await flush();
    // With no categories the lookup by tabIndex finds nothing and `getVerticalList` returns before
    // sending, so the count stays at the one category request.
    c.onSearchChanged('提现');
    expect(fake.pending).toHaveLength(1);
  });

  it('leaves the page as it was when a request fails', async () => {
    const { c, pending } = await opened();
    c.onSearchChanged('x');
    pending[2].reject(new Error('refused'));
    await flush();
    expect(state(c)).toMatchObject({ questions: ['佣金什么时候到账？', '佣金比例是多少？'], empty: false });
  });

  it('the selected tab again sends nothing; another tab clears search, question and answer without sending the clear', async () => {
    const { c, pending } = await opened();
    c.onSearchChanged('佣金');
    // `onSearchChanged` only sends the request and leaves the field alone, so the text is set by
    // hand to give the tab change something to clear.
    c.searchTextEditingController.text = '佣金';
    pending[2].resolve(ASKED_1);
    await c.getAnswer(0);
    c.toggleNdRefresh(0);
    // The three are the categories, the first questions and the search; choosing tab 0 again
    // returned early.
    expect(pending).toHaveLength(3);
    c.toggleNdRefresh(1);
    expect(pending.map((p) => p.query).slice(3)).toEqual([{ parentId: 2, keyword: undefined }]);
    expect(state(c)).toMatchObject({ tab: 1, questionIndex: -1, answer: '', search: '' });
  });

  it('every edit sends the whole text within the category, deleting it all sends ""', async () => {
    const { c, pending } = await opened();
    c.onSearchChanged('到');
    c.onSearchChanged('到账');
    c.onSearchChanged('');
    expect(pending.slice(2).map((p) => p.query)).toEqual([
      { parentId: 1, keyword: '到' },
      { parentId: 1, keyword: '到账' },
      { parentId: 1, keyword: '' },
    ]);
  });

  it('an empty answer flags its category, and a later answer with questions clears the flag', async () => {
    const { c, pending } = await opened();
    c.onSearchChanged('无此问题');
    pending[2].resolve([]);
    await vi.waitFor(() => expect(state(c)).toMatchObject({ questions: [], empty: true }));
    c.onSearchChanged('');
    pending[3].resolve(ASKED_1);
    await vi.waitFor(() => expect(state(c)).toMatchObject({ questions: ['佣金什么时候到账？', '佣金比例是多少？'], empty: false }));
  });

  it.each([
    ['an older text', (c: CsCenterController) => c.onSearchChanged('佣金'), (c: CsCenterController) => c.onSearchChanged('佣金比例')],
    ['an older tab', (c: CsCenterController) => c.toggleNdRefresh(1), (c: CsCenterController) => c.toggleNdRefresh(0)],
  ])('drops a late answer for %s', async (_, first, second) => {
    const { c, pending } = await opened();
    first(c);
    second(c);
    // Index 3 belongs to the second action and is answered first, so index 2 then carries an
    // outdated request number. Being empty, that late list would, if applied, remove the question
    // and flag tab 0 in the first case or tab 1 in the second.
    pending[3].resolve([ASKED_1[1]]);
    await flush();
    pending[2].resolve([]);
    await flush();
    expect(state(c)).toMatchObject({ tab: 0, questions: ['佣金比例是多少？'], empty: false });
    expect(c.map.get(1)).toBeUndefined();
  });

  it('a search keeps the selected question and its answer', async () => {
    const { c, pending } = await opened();
    await c.getAnswer(0);
    c.onSearchChanged('比例');
    pending[2].resolve([ASKED_1[1]]);
    await flush();
    expect(state(c)).toMatchObject({ questions: ['佣金比例是多少？'], questionIndex: 0, answer: '答101' });
  });
});

describe('an answer', () => {
  it('selects the question at once and shows its text when it comes', async () => {
    const { c, answers } = await opened();
    const done = c.getAnswer(0);
    // Checked before awaiting: the selection is made synchronously, ahead of the request.
    expect(c.questionIndex).toBe(0);
    await done;
    expect([answers, c.answerText]).toEqual([[101], '答101']);
  });

  it('without "content" hides the answer', async () => {
    const { c } = await opened();
    // The first answer fills the text, so an empty string after the second shows that it was
    // replaced rather than never set.
    await c.getAnswer(0);
    await c.getAnswer(1);
    expect([c.questionIndex, c.answerText]).toEqual([1, '']);
  });
});

describe('the hotline', () => {
  it('dials the hotline once', async () => {
    const dial = vi.fn(async () => true);
    const c = build(fakeRest().rest, { dial });
    await c.makePhoneCall();
    expect(dial).toHaveBeenCalledExactlyOnceWith('4008866018');
  });

  it('ends in "Could not launch " and the address when the dialler cannot be opened', async () => {
    const c = build(fakeRest().rest, { dial: async () => false });
    // The error names the address with its tel: scheme, while `dial` itself is given the bare
    // number.
    await expect(c.makePhoneCall()).rejects.toThrow(new Error('Could not launch tel:4008866018'));
  });
});

describe('the online chat', () => {
  const api = setUpRestServer();
  const SESSION = { sessionId: 's-1', toId: 'im_cs_9001', toUserId: 9001, toUserName: '客服小雁', toUserAvatar: 'http://a/b.png' };

  // The host callback is held by DistributionGlobal, outside the controller, so one left from an
  // earlier test would let the case without a callback open a chat.
  beforeEach(() => DistributionGlobal.reset());

  async function chat(data: unknown, callback: boolean) {
    const opened: Array<Record<string, unknown>> = [];
    if (callback) await DistributionGlobal.init('http://api.test/mid-way/distribution-client/', () => {}, (m) => opened.push(m), () => {});
    api.answer('/chat/autoGetServicer', data === undefined ? 'noData' : { data });
    const c = build(api.client(), { openChat: (m) => DistributionGlobal.openChat(m) });
    await c.toChat();
    // The second tap shows that a session is not kept: the tests expect another request and
    // another hand-over.
    await c.toChat();
    return opened;
  }

  it('hands the host the chat map, keys in order with their types, once per tap', async () => {
    const opened = await chat(SESSION, true);
    expect(opened).toHaveLength(2);
    // The entries are compared as an array because `toEqual` ignores key order in objects. This
    // also pins the types: 9001 is a number, '4' a string.
    expect(Object.entries(opened[0])).toEqual([
      ['targetUserId', 9001],
      ['targetHxId', 'im_cs_9001'],
      ['targetName', '客服小雁'],
      ['targetAvatar', 'http://a/b.png'],
      ['sessionType', 'users'],
      ['sessionId', 's-1'],
      ['formUserDignity', '4'],
      ['toUserDignity', '4'],
    ]);
    expect(api.seen.filter((r) => r.path === '/chat/autoGetServicer')).toHaveLength(2);
  });

  it.each([
    ['without a host callback', SESSION, false],
    ['for a session whose "toUserId" is not an integer', { ...SESSION, toUserId: '9001' }, true],
    ['for a success without a session', undefined, true],
  ])('opens nothing %s', async (_, data, callback) => {
    // `toChat` catches its own failures, so a session that cannot be read shows up here as an
    // empty list and not as a thrown error.
    expect(await chat(data, callback)).toEqual([]);
  });
});
