/*
 * Tests the personal-information controller alone, with each outside service replaced by a mock.
 * `setUp` builds the controller, runs `onInit` and hands back the mocks plus a shared `events`
 * list, which records profile refreshes and overlay calls in the order they happen. The cases
 * follow the page: the rows built from the profile, the nickname dialog and its request, then
 * picking, uploading and saving an avatar. Since `onInit` already refreshes the profile once,
 * expected counts and event lists start from that first refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testImage, type LocalImage } from '../../../../platform/album';
import { resetApp } from '../../../../test/harness';
import { UserInfo } from '../../../domain/model/user_info';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PersonalInfoController, type PersonalInfoServices } from './personal_info.controller';

beforeEach(() => resetApp());

/**
 * Entries in `over` are spread last and so replace the defaults. The defaults describe a smooth
 * run: one picture per pick, an upload that yields a link, and a back end that accepts the change;
 * the dialog alone answers undefined, as if it had been closed.
 */
function setUp(profile: Record<string, unknown>, over: Partial<PersonalInfoServices> = {}) {
  const events: string[] = [];
  // The mock's body runs as soon as it is called, so "refresh" is logged at the call even though
  // the controller does not await it. That keeps its place before "dismiss" predictable.
  const session = { userInfo: UserInfo.fromJson(profile), getUserInfo: vi.fn(async () => void events.push('refresh')) };
  const services: PersonalInfoServices = {
    session,
    restClient: { updateNickName: vi.fn(async (): Promise<unknown> => ({})) },
    uploadHeadImage: vi.fn(async () => 'https://bucket.example.com/distribution/head/12171.png'),
    pictures: { fromCamera: vi.fn(async () => [testImage(10)]), fromAlbum: vi.fn(async () => [testImage(10)]) },
    navigator: { go: vi.fn(async () => undefined) },
    inputText: vi.fn(async () => undefined),
    chooseSource: vi.fn(),
    loading: { show: vi.fn(() => void events.push('show')), dismiss: vi.fn(() => void events.push('dismiss')) },
    ...over,
  };
  // `onInit` is called by hand because no screen or locator is involved here; without it `items`
  // would stay empty and the avatar "".
  const c = new PersonalInfoController(services);
  c.onInit();
  return { c, services, session, events };
}

/**
 * Flattens a row to plain values that `toEqual` can compare. A mark becomes text, so the 20 by 16
 * badge reads "real_named 20x16", and a row without marks gives "".
 */
const view = (c: PersonalInfoController) =>
  c.items.map((r) => [r.title, r.value, r.marks.map((m) => `${m.asset} ${m.width}x${m.height}`).join(), r.arrow]);

describe('the rows, built once from the profile held when the page opens', () => {
  it.each([
    [
      'authenticated, aged 35, without sex',
      { nickName: '晓雁', phone: '13800138000', authed: 1, name: '林晓雁', age: 35 },
      [
        ['昵称', '晓雁', '', true],
        ['电话', '13800138000', '', false],
        ['证件', '已认证', 'real_named 20x16', false],
        ['姓名', '林晓雁', '', false],
        ['年龄', '35', '', false],
        ['性别', '', '', false],
      ],
    ],
    [
      'not authenticated',
      { nickName: '新同学', phone: '13900139000', authed: 0, name: '王', age: 20, sex: '男' },
      [
        ['昵称', '新同学', '', true],
        ['电话', '13900139000', '', false],
        ['证件', '未认证', '', true],
      ],
    ],
    ['without "authed" or a nickname', { phone: '1' }, [['昵称', '', '', true], ['电话', '1', '', false], ['证件', '未认证', '', true]]],
  ])('%s', (_name, profile, rows) => {
    // In the first profile `sex` is missing, yet its row is still there with "" as value; the
    // number 35 is shown as the text "35".
    const { c, session } = setUp(profile);
    expect(view(c)).toEqual(rows);
    expect(session.getUserInfo).toHaveBeenCalledTimes(1);
    // A later refresh does not rebuild them.
    session.userInfo = UserInfo.fromJson({ nickName: '别的', authed: 1 });
    // The rows are a snapshot taken in `onInit`: swapping the session's profile changes neither
    // the nickname nor the set of rows.
    expect(view(c)).toEqual(rows);
  });

  it.each([
    ['证件 未认证', { authed: 0 }, '证件', [DisRoutes.distributorApply]],
    ['证件 已认证', { authed: 1 }, '证件', []],
    ['电话', { authed: 1 }, '电话', []],
    ['姓名', { authed: 1 }, '姓名', []],
  ])('a tap on %s opens %j', async (_name, profile, title, routes) => {
    const { c, services } = setUp(profile);
    // The row is looked up by title, so each title in the table must exist for its profile; 姓名,
    // for example, needs `authed: 1`.
    await c.onTapRow(c.items.find((r) => r.title === title)!);
    expect(vi.mocked(services.navigator.go).mock.calls.map((a) => a[0])).toEqual(routes);
    expect(services.inputText).not.toHaveBeenCalled();
  });

  it('starts with the profile avatar, "" without one', () => {
    expect(setUp({ avatar: 'https://a.example.com/1.png' }).c.avatar).toBe('https://a.example.com/1.png');
    expect(setUp({}).c.avatar).toBe('');
  });
});

// An answer is sent only if it is a non-empty string, so undefined, false and "" all stop before
// the request. The text is not compared with the old nickname, which is why the unchanged 晓雁 is
// sent too.
describe('the nickname', () => {
  it.each([
    ['closed', undefined, null],
    ['no screen', false, null],
    ['emptied', '', null],
    ['unchanged', '晓雁', '晓雁'],
    ['new', '小李', '小李'],
  ] as const)('a dialog %s sends %j', async (_name, answer, sent) => {
    const { c, services, session } = setUp({ nickName: '晓雁' });
    vi.mocked(services.inputText).mockResolvedValue(answer);
    await c.onTapRow(c.items[0]);
    expect(services.inputText).toHaveBeenCalledWith('晓雁', '修改昵称');
    const calls = vi.mocked(services.restClient.updateNickName).mock.calls;
    expect(calls).toEqual(sent === null ? [] : [[{ nick: sent }]]);
    // One refresh comes from `onInit`; a sent change adds the second, while a dialog that leads to
    // no request leaves the count at 1.
    expect(session.getUserInfo).toHaveBeenCalledTimes(sent === null ? 1 : 2);
  });

  it.each([
    ['data', { ok: true }, '小李'],
    ['{} (code 200 without data)', {}, '小李'],
    ['a refusal', null, ''],
    ['a failed call', 'throws', ''],
  ])('after %s the row shows %j, and the profile is refreshed', async (_name, answer, shown) => {
    const { c, services, session } = setUp({});
    const update = vi.mocked(services.restClient.updateNickName);
    // `send` catches this error and goes on with an undefined answer, so a thrown call ends like a
    // refusal: the tap resolves, the row keeps its value and the profile is still refreshed.
    if (answer === 'throws') update.mockRejectedValue(new Error('boom'));
    else update.mockResolvedValue(answer);
    vi.mocked(services.inputText).mockResolvedValue('小李');
    await c.onTapRow(c.items[0]);
    // The profile is empty, so the row starts as "" and an expected "" means it was left alone. An
    // empty object counts as accepted, because only null and undefined are taken as a refusal.
    expect(c.items[0].value).toBe(shown);
    expect(session.getUserInfo).toHaveBeenCalledTimes(2);
    expect(services.loading.show).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  it('the sheet leads to the camera or the album', async () => {
    const { c, services } = setUp({});
    c.chooseUserAvatar();
    // The album callback is the first argument and the camera callback the second; the names here
    // have to keep that order.
    const [onAlbum, onCamera] = vi.mocked(services.chooseSource).mock.calls[0];
    onCamera();
    await vi.waitFor(() => expect(services.pictures.fromCamera).toHaveBeenCalledTimes(1));
    onAlbum();
    await vi.waitFor(() => expect(services.pictures.fromAlbum).toHaveBeenCalledTimes(1));
  });

  // Undefined and an empty list both leave no first picture, so `pickerPicture` returns before
  // `changeAvatar` and thus before the overlay is shown. The single "refresh" is the one from
  // `onInit`.
  it.each<[string, LocalImage[] | undefined]>([
    ['cancelled', undefined],
    ['every pick over the size limit', []],
  ])('a pick %s changes nothing and shows no overlay', async (_name, picked) => {
    const { c, services, events } = setUp({});
    vi.mocked(services.pictures.fromAlbum).mockResolvedValue(picked);
    await c.pickerPicture(false);
    expect(services.uploadHeadImage).not.toHaveBeenCalled();
    expect(events).toEqual(['refresh']);
  });

  it.each([
    ['a success', 'https://b.example.com/h.png', {}, 'https://b.example.com/h.png', ['refresh', 'show', 'refresh', 'dismiss']],
    ['a refusal', 'https://b.example.com/h.png', null, 'https://old.example.com/a.png', ['refresh', 'show', 'refresh', 'dismiss']],
    ['an upload of ""', '', {}, 'https://old.example.com/a.png', ['refresh', 'show', 'dismiss']],
  ])('after %s the avatar is as expected and the overlay is gone', async (_name, url, answer, avatar, events) => {
    // The old link is set beforehand so that a kept avatar can be told from one that was never
    // set.
    const setup = setUp({ avatar: 'https://old.example.com/a.png', distributorId: 12 });
    const { c, services } = setup;
    vi.mocked(services.uploadHeadImage).mockResolvedValue(url);
    vi.mocked(services.restClient.updateNickName).mockResolvedValue(answer);
    await c.pickerPicture(true);
    expect(vi.mocked(services.uploadHeadImage).mock.calls[0][1]).toBe('12');
    // An upload that yields "" returns before `send`, so there is no request and no second
    // "refresh". With a link, the request goes out and the refresh is logged before the overlay
    // closes, whether or not the change was accepted.
    expect(vi.mocked(services.restClient.updateNickName).mock.calls).toEqual(url ? [[{ head: url }]] : []);
    expect(c.avatar).toBe(avatar);
    expect(setup.events).toEqual(events);
  });

  it('dismisses the overlay when the upload itself fails, and names a profile without an id "0"', async () => {
    const { c, services, events } = setUp({});
    vi.mocked(services.uploadHeadImage).mockRejectedValue(new Error('storage down'));
    // `changeAvatar` has a `finally` but no `catch`: the upload error reaches the caller after the
    // overlay has been dismissed. This differs from a failed save, which `send` swallows.
    await expect(c.pickerPicture(false)).rejects.toThrow('storage down');
    expect(vi.mocked(services.uploadHeadImage).mock.calls[0][1]).toBe('0');
    expect(events).toEqual(['refresh', 'show', 'dismiss']);
  });
});
