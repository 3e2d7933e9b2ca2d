/*
 * These tests drive the dictionary cache through the real HTTP utility, with msw answering the
 * requests and an in-memory backend holding the preferences. Every test starts with the same old
 * entry stored under all nine keys, so a list that was rewritten can be told from one left alone.
 * The main rule checked is that an update replaces all nine lists or none. The rest covers how the
 * getters and the model treat missing, null or malformed data.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { memoryBackend, preferences, toastLayer } from '../../../framework';
import { DistributionHttpUtils } from '../rep';
import { DicKeys, DicNumKey } from './dic_keys';
import { DicModel } from './dic_model';
import { ADDRESS_TAGS_KEY, DicUtil } from './dic_util';

const BASE = 'http://api.test/mid-way/distribution-client/';
const server = setupServer();
let queries: URLSearchParams[] = [];

/**
 * Adds a handler for the current test only, since the afterEach hook removes it again. The word
 * "transport" breaks the connection instead of sending an answer, and the query is recorded in
 * either case.
 */
function answerWith(body: unknown | 'transport') {
  server.use(
    http.get(`${BASE}platform/dict/getList`, ({ request }) => {
      queries.push(new URL(request.url).searchParams);
      return body === 'transport' ? HttpResponse.error() : HttpResponse.json(body as object);
    }),
  );
}

const ALL_KEYS = DicNumKey.pairList.map(([, key]) => key);
const cached = [{ code: 'old', name: '旧', icon: '', remark: '' }];

// A request to any other address is treated as an error, so a wrong host or path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toastLayer.clear();
  preferences.open(memoryBackend(Object.fromEntries(ALL_KEYS.map((k) => [k, JSON.stringify(cached)]))));
  // The reset comes before the host is set, so that the host is given to the instance the test
  // will use.
  DistributionHttpUtils.resetForTest();
  DistributionHttpUtils.instance.switchHost(BASE);
  queries = [];
});
afterEach(() => server.resetHandlers());

describe('updateDic', () => {
  it('asks for the nine codes in their order with icons', async () => {
    answerWith({ code: 200, msg: '', data: {} });
    await DicUtil.updateDic();
    expect(DicNumKey.allWithDot).toBe('1100,1101,1131,1133,1117,1137,1135,1134,1139');
    expect(queries[0].get('types')).toBe(DicNumKey.allWithDot);
    expect(queries[0].get('hasIcon')).toBe('true');
  });

  it('stores each list under its key, and [] for a code the answer leaves out', async () => {
    // Only two of the nine codes are answered: 1100 goes to platforms and 1139 to material.
    answerWith({
      code: 200,
      msg: '',
      data: {
        '1100': [{ code: 'jd', name: '京东' }],
        '1139': [
          { code: 'm2', name: '海报', icon: 'https://x/i.png', remark: 'r' },
          { code: 'm1', name: null },
        ],
      },
    });
    await DicUtil.updateDic();
    expect(DicUtil.getPlatforms()).toEqual([{ code: 'jd', name: '京东', icon: '', remark: '' }]);
    // The entries keep the order of the answer, m2 before m1, and a null name or an absent icon is
    // stored as an empty string.
    expect(DicUtil.getMaterial()).toEqual([
      { code: 'm2', name: '海报', icon: 'https://x/i.png', remark: 'r' },
      { code: 'm1', name: '', icon: '', remark: '' },
    ]);
    // The other seven keys held the old entry, so an empty list here proves that they were
    // overwritten and not skipped.
    for (const key of ALL_KEYS.filter((k) => k !== DicKeys.platforms && k !== DicKeys.material)) {
      expect(preferences.getList(key), key).toEqual([]);
    }
  });

  // The last case begins with a valid entry and fails on the second, so the whole answer has to be
  // checked before anything is stored.
  it.each<[string, unknown]>([
    ['a transport failure', 'transport'],
    ['an error code', { code: 500, msg: '服务异常', data: null }],
    ['a value that is not a list', { code: 200, msg: '', data: { '1100': { code: 'jd' } } }],
    ['a list holding a non-object', { code: 200, msg: '', data: { '1100': [{ code: 'jd' }, 'x'] } }],
  ])('fails on %s and keeps all nine cached lists', async (_, body) => {
    answerWith(body);
    await expect(DicUtil.updateDic()).rejects.toThrow();
    for (const key of ALL_KEYS) expect(preferences.getList(key), key).toEqual(cached);
  });

  // The HTTP layer hands on an answer without data as an empty object, which looks like nine empty
  // lists. Storing those would wipe the cache, so such an update succeeds but writes nothing.
  it.each([
    ['code 200', { code: 200, msg: '' }],
    ['code 5009', { code: 5009, msg: '提示', data: null }],
  ])('keeps the cache when an answer with %s carries no data', async (_, body) => {
    answerWith(body);
    await DicUtil.updateDic();
    for (const key of ALL_KEYS) expect(preferences.getList(key), key).toEqual(cached);
  });
});

describe('getters', () => {
  it('give an empty list for a key never stored, and a copy that the caller may change', () => {
    preferences.open(memoryBackend());
    expect(DicUtil.getPlatforms()).toEqual([]);
    expect(DicUtil.getAddressTags()).toEqual([]);
    preferences.open(memoryBackend({ sex: JSON.stringify([{ code: '1', name: '男' }]) }));
    // Both getters read the same stored list. The entry pushed onto the first result must not show
    // up in the second.
    DicUtil.getSex().push({ code: 'x' });
    expect(DicUtil.getSexs()).toEqual([new DicModel('1', '男', '', '')]);
  });

  it('keep the address tags apart from the dictionaries, each stored as its JSON text', async () => {
    await DicUtil.putAddressTags([{ code: '1', name: '家' }, { code: null, name: null }]);
    // Tags are encoded twice: each one is a JSON text inside the stored list. Null fields stay
    // null here, whereas a DicModel turns them into empty strings.
    expect(preferences.getList(ADDRESS_TAGS_KEY)).toEqual(['{"code":"1","name":"家"}', '{"code":null,"name":null}']);
    expect(DicUtil.getAddressTags()).toEqual([{ code: '1', name: '家' }, { code: null, name: null }]);
    expect(DicUtil.getLabel()).toEqual(cached);
  });

  it('skip a stored tag that is no JSON object text', () => {
    // Of the seven stored items only the first and the last survive. The plain object with code 3
    // is skipped because it is not text, while the same tag written as JSON text is kept.
    const stored = ['{"code":"2","name":"公司"}', 'not json', '[1]', '"家"', 'null', { code: '3', name: '学校' }, '{"code":"3","name":"学校"}'];
    preferences.open(memoryBackend({ [ADDRESS_TAGS_KEY]: JSON.stringify(stored) }));
    expect(DicUtil.getAddressTags()).toEqual([{ code: '2', name: '公司' }, { code: '3', name: '学校' }]);
  });
});

describe('DicModel', () => {
  it('reads null or absent fields as "", icon included', () => {
    const m = DicModel.fromJson({ code: null, name: '全部' });
    expect(m.toJson()).toEqual({ code: '', name: '全部', icon: '', remark: '' });
  });

  it.each([
    [undefined, '不限'],
    ['全部', '全部'],
  ])('named(%s) heads a group with the name %s and no code', (name, shown) => {
    // The first case calls named() with no argument, so the default name applies.
    const m = name === undefined ? DicModel.named() : DicModel.named(name);
    expect(m.toJson()).toEqual({ code: '', name: shown, icon: '', remark: '' });
  });
});
