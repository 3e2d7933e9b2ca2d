/*
 * Tests the real-name flow from device description and card scan to face verification and the
 * final check with the back end. Most tests use `setUp`, which passes mocked services to the
 * controller and logs toasts, overlay calls and checks in one ordered list. Those about controller
 * lifetime and the stored profile go through the real binding, locator and preferences instead.
 * The pause between the SDK's answer and its handling is driven with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator, preferences } from '../../../../framework';
import { FacePlatformError, faceVerify, type FaceVerifyService } from '../../../../platform/face';
import { StorageManager } from '../../../../common_library/storage/storage_manager';
import { resetApp } from '../../../../test/harness';
import { UserInfo } from '../../../domain/model/user_info';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DistributionLibraryMode } from '../../../global/library_mode';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import type { HttpAnswer } from '../../../infrastructure/rep/http_answer';
import { RealNameAuthController, VERIFY_WAIT_MS, type RealNameAuthServices } from './real_name_auth.controller';
import { RealNameAuthControllerBinding } from './real_name_auth.controller.binding';

beforeEach(() => resetApp());
// Some tests switch to fake timers, set the library mode or install a face service. These are
// process-wide, so left in place they would leak into the next test, where a `waitFor` or a plain
// `await` could stall.
afterEach(() => {
  vi.useRealTimers();
  DistributionGlobal.reset();
  faceVerify.reset();
});

const answer = (statusCode: number | undefined, data: unknown, statusMessage: string | null = null): HttpAnswer => ({
  statusCode,
  data,
  statusMessage,
});

/**
 * Each call makes new mocks, so call counts are not shared between tests. By default every step
 * succeeds, with "1000,ok" as the SDK's result.
 */
function fakeFace(): FaceVerifyService {
  return {
    init: vi.fn(async () => {}),
    getMetaInfos: vi.fn(async (): Promise<string | null> => 'meta'),
    verify: vi.fn(async (): Promise<string | null> => '1000,ok'),
  };
}

/**
 * Unlike a real start, this does not run `onInit`; a test that needs the device description calls
 * it or sets `metaInfo` itself.
 */
function setUp(over: Partial<RealNameAuthServices> = {}) {
  const events: string[] = [];
  const services: RealNameAuthServices = {
    face: fakeFace(),
    scanner: { startScanIdCard: vi.fn(async () => ({})) },
    disUser: {
      initFace: vi.fn(async () => answer(200, 'cert-1')),
      faceCheckFace: vi.fn(async (id: string) => (events.push(`check ${id}`), answer(200, true))),
    },
    userInfoCache: { read: vi.fn(() => null), write: vi.fn() },
    toast: vi.fn((t: string) => void events.push(`toast ${t}`)),
    loading: { show: vi.fn(() => void events.push('show')), dismiss: vi.fn(() => void events.push('dismiss')) },
    showTips: vi.fn(),
    ...over,
  };
  return { c: new RealNameAuthController(services), services, events };
}

describe('starting up', () => {
  // A text is kept as it is, null becomes one fixed text and a `FacePlatformError` another, so the
  // later request has some description to send in all three cases.
  it.each([
    ['a text', async () => 'device-1', 'device-1'],
    ['nothing', async () => null, 'Unknown metainfos'],
    ['a platform error', async () => Promise.reject(new FacePlatformError('E')), 'Failed to get metainfos.'],
  ])('initialises the SDK and takes %s as the device description', async (_name, getMetaInfos, expected) => {
    const face = { ...fakeFace(), getMetaInfos: vi.fn(getMetaInfos) };
    const { c } = setUp({ face });
    c.onInit();
    expect(face.init).toHaveBeenCalledTimes(1);
    // `onInit` returns before the description has arrived, hence the polling.
    await vi.waitFor(() => expect(c.metaInfo).toBe(expected));
  });

  it('lets another error through', async () => {
    // A `TypeError` is not the SDK's own error type, so it must reject instead of being turned
    // into the fallback text that would hide a programming error.
    const face = { ...fakeFace(), getMetaInfos: vi.fn(async () => Promise.reject(new TypeError('bug'))) };
    await expect(setUp({ face }).c.getMetaInfos()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('reading a card side', () => {
  // Shapes a successful scan: status 200, with each recognised field under `words_result` as an
  // object holding `words`.
  const front = (words: Record<string, unknown>) => ({ status: 200, msg: '', data: { words_result: words } });
  const both = { 姓名: { words: '张三' }, 公民身份号码: { words: '110101199003070019' } };
  // Columns are the case, the side, the scanner's answer, the expected name and number, and the
  // toasts. Status 200 counts as success even when fields are missing, which then stay "". Status
  // 100 is silent, an answer without a status gets the general failure text, and 300 and 500 show
  // the scanner's own `msg`. For the back, the name and number are ignored even when present.
  it.each<[string, number, unknown, [string, string], string[]]>([
    ['no answer ({})', 0, {}, ['', ''], ['toast 扫描失败,请重新上传身份证']],
    ['a refused camera', 0, { status: 100 }, ['', ''], []],
    ['the front', 0, front(both), ['张三', '110101199003070019'], ['toast 扫描成功 type0']],
    ['a front without 姓名', 0, front({ 公民身份号码: { words: '110101199003070019' } }), ['', '110101199003070019'], ['toast 扫描成功 type0']],
    ['a front without words', 0, { status: 200, data: {} }, ['', ''], ['toast 扫描成功 type0']],
    ['the back', 1, front(both), ['', ''], ['toast 扫描成功 type1']],
    ['a cancel', 0, { status: 300, msg: '已取消识别' }, ['', ''], ['toast 已取消识别']],
    ['a failure', 1, { status: 500, msg: '识别失败' }, ['', ''], ['toast 识别失败']],
  ])('%s', async (_name, side, scan, [name, number], toasts) => {
    const { c, services, events } = setUp({ scanner: { startScanIdCard: vi.fn(async () => scan as Record<string, unknown>) } });
    await c.showIdcardImageDialog(side);
    // The page counts sides from 0 and the scanner from 1, so side 0 is sent as 1 and side 1 as 2.
    expect(services.scanner.startScanIdCard).toHaveBeenCalledWith(side === 0 ? 1 : 2);
    expect([c.realName, c.idNumber]).toEqual([name, number]);
    expect(events).toEqual(toasts);
  });

  it('keeps the fields of an earlier front when a later scan fails', async () => {
    const scans = [front(both), {}, { status: 300, msg: '已取消识别' }];
    // Each scan takes the next answer from the list: first a good front, then no answer, then a
    // cancel. Only the first may write the fields.
    const { c } = setUp({ scanner: { startScanIdCard: vi.fn(async () => scans.shift() as Record<string, unknown>) } });
    for (let i = 0; i < 3; i++) await c.showIdcardImageDialog(0);
    expect([c.realName, c.idNumber]).toEqual(['张三', '110101199003070019']);
  });
});

describe('starting the verification', () => {
  it('sends empty fields before a scan, the scanned ones after, and verifies the id it got', async () => {
    // After the SDK's answer the controller waits `VERIFY_WAIT_MS`; fake timers skip that pause.
    vi.useFakeTimers();
    const { c, services } = setUp();
    c.setFields({ metaInfo: 'meta' });
    // Not awaited, because the promise cannot settle until the clock is moved on below; awaiting
    // it here would hang the test.
    void c.faceInitFace();
    await vi.advanceTimersByTimeAsync(VERIFY_WAIT_MS);
    expect(services.disUser.initFace).toHaveBeenLastCalledWith('', '', 'meta');
    expect(services.face.verify).toHaveBeenLastCalledWith({ certifyId: 'cert-1' });
    c.setFields({ realName: '张三', idNumber: '110101199003070019' });
    void c.faceInitFace();
    await vi.advanceTimersByTimeAsync(VERIFY_WAIT_MS);
    expect(services.disUser.initFace).toHaveBeenLastCalledWith('张三', '110101199003070019', 'meta');
  });

  // The certify id is whatever text the answer's data turns into: an empty object gives "{}" and
  // null gives "". With status 200 the SDK is called in both cases; there is no check for an empty
  // id.
  it.each([
    ['{}', {}, '{}'],
    ['no data', null, ''],
  ])('writes data %s out as %j', async (_name, data, certifyId) => {
    vi.useFakeTimers();
    const { c, services } = setUp({ disUser: { initFace: vi.fn(async () => answer(200, data)), faceCheckFace: vi.fn() } });
    void c.faceInitFace();
    // Moving the clock by 0 ms flushes pending promises far enough to reach `verify`, without
    // running the wait that follows.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.face.verify).toHaveBeenCalledWith({ certifyId });
  });

  it('shows a refusal\'s message and verifies nothing', async () => {
    const { c, services, events } = setUp({
      disUser: { initFace: vi.fn(async () => answer(500, null, '请填写正确的姓名和证件号')), faceCheckFace: vi.fn() },
    });
    // This can be awaited on real timers, since a refusal ends the flow before the SDK call and
    // its wait.
    await c.faceInitFace();
    expect(services.face.verify).not.toHaveBeenCalled();
    expect(events).toEqual(['toast 请填写正确的姓名和证件号']);
  });

  it('the row warns first and starts on "知道了"; closing the warning starts nothing', async () => {
    const { c, services } = setUp();
    c.face();
    expect(services.disUser.initFace).not.toHaveBeenCalled();
    // The first argument given to `showTips` is the callback for the dialog's button; calling it
    // plays the user's tap.
    vi.mocked(services.showTips).mock.calls[0][0]();
    await vi.waitFor(() => expect(services.disUser.initFace).toHaveBeenCalledTimes(1));
  });
});

describe('the outcome, dispatched 3 s after the SDK answered', () => {
  const refused = 'toast 请输入正确的姓名或证件号';
  // The part before the comma selects the outcome and must match in full: "1000,x" and "1000" lead
  // to the check, whereas "10001,x" begins with the same digits and still ends in the general
  // refusal. A passing result shows the overlay twice, first for the wait and then for the check.
  // An SDK error adds its own toast straight away, and the general one still follows after the
  // wait.
  it.each<[string, () => Promise<string | null>, string[]]>([
    ['"1000,x"', async () => '1000,x', ['show', 'dismiss', 'show', 'check c-9', 'dismiss']],
    ['"1000"', async () => '1000', ['show', 'dismiss', 'show', 'check c-9', 'dismiss']],
    ['"1001,x"', async () => '1001,x', ['show', 'dismiss', 'toast 请允许获取摄像头使用权限']],
    ['"abc"', async () => 'abc', ['show', 'dismiss', refused]],
    ['"10001,x"', async () => '10001,x', ['show', 'dismiss', refused]],
    ['no result', async () => null, ['show', 'dismiss', refused]],
    ['a platform error', async () => Promise.reject(new FacePlatformError('E')), ['toast SDK认证人脸失败了', 'show', 'dismiss', refused]],
  ])('%s', async (_name, verify, expected) => {
    vi.useFakeTimers();
    const { c, events } = setUp({ face: { ...fakeFace(), verify: vi.fn(verify) } });
    void c.startVerify('c-9');
    // Stops one millisecond short of the deadline, where the overlay must be up and not yet
    // dismissed.
    await vi.advanceTimersByTimeAsync(VERIFY_WAIT_MS - 1);
    // The overlay is up for the whole wait.
    expect(events.filter((e) => e === 'show' || e === 'dismiss')).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(expected);
  });

  it('still runs after the page was left: the controller belongs to the home route', async () => {
    vi.useFakeTimers();
    const check = vi.fn(async () => answer(200, true));
    locator.put(DistributionApis, { disUser: { initFace: vi.fn(async () => answer(200, 'c-1')), faceCheckFace: check } } as never);
    // The fake has to be in place before the first lookup of the controller, because the binding
    // reads the face service while building it.
    faceVerify.set(fakeFace());
    const binding = new RealNameAuthControllerBinding();
    // Both routes list the same binding. Home is opened first, so its registration is the one that
    // holds and the controller outlives the page opened on top.
    navigator.register([
      { name: DisRoutes.home, page: () => null, binding: { dependencies: () => {} }, bindings: [binding] },
      { name: DisRoutes.realNameAuth, page: () => null, binding },
    ]);
    void navigator.to(DisRoutes.home);
    void navigator.to(DisRoutes.realNameAuth);
    const c = locator.find(RealNameAuthController);
    void c.faceInitFace();
    // Lets the id request and the SDK call finish, so that the page is left in the middle of the
    // wait, with the check still to come.
    await vi.advanceTimersByTimeAsync(0);
    navigator.back();
    await vi.advanceTimersByTimeAsync(VERIFY_WAIT_MS);
    expect(check).toHaveBeenCalledWith('c-1');
    // The lookup must give the same object; a controller tied to the closed page would have been
    // dropped or built anew.
    expect(locator.find(RealNameAuthController)).toBe(c);
  });
});

describe('the check', () => {
  const PROFILE = { distributorId: 2, nickName: '新同学', authed: 0, phone: '13900139000' };
  // Reads the stored text directly rather than through `userInfoCache`, so the test sees what was
  // really written; null means there is no entry.
  const cached = () => {
    const text = preferences.getString(StorageManager.userInfoKey);
    return text === null || text === undefined ? null : JSON.parse(text);
  };

  // Here the binding supplies the real profile cache. The stored profile and the session start
  // from the same data, so a later difference shows which of the two the check changed.
  // `Reflect.set` gets at the library mode without going through its declared type.
  function withBinding(check: HttpAnswer, cache: boolean) {
    resetApp(cache ? { [StorageManager.userInfoKey]: JSON.stringify(PROFILE) } : {});
    Reflect.set(DistributionGlobal, '_libraryMode', DistributionLibraryMode.app);
    locator.put(DistributionApis, { disUser: { initFace: vi.fn(), faceCheckFace: vi.fn(async () => check) } } as never);
    const session = locator.put(DistributionController, new DistributionController(async () => null));
    session.setUserInfo(UserInfo.fromJson(PROFILE));
    new RealNameAuthControllerBinding().dependencies();
    return { c: locator.find(RealNameAuthController), session };
  }

  // Only status 200 together with the boolean true counts as a pass; the text "true" does not. A
  // pass changes `authed` from 0 to 1 in the stored profile and keeps the other fields, but it
  // creates no entry where none was stored.
  it.each([
    ['200 and true, cached', answer(200, true), true, { ...PROFILE, authed: 1 }],
    ['200 and true, nothing cached', answer(200, true), false, null],
    ['200 and "true"', answer(200, 'true'), true, PROFILE],
    ['200 and false', answer(200, false), true, PROFILE],
    ['500', answer(500, null, '认证未通过'), true, PROFILE],
  ])('%s: the cache as expected, the observable profile as it was', async (_name, check, cache, after) => {
    const { c, session } = withBinding(check, cache);
    await c.checkFace('c-1');
    expect(cached()).toEqual(after);
    // The check writes to the cache alone. The session's profile still says 0, so whatever
    // observes it sees no change from this call.
    expect(session.userInfo.authed).toBe(0);
  });

  // The overlay closes on all three paths, and a refusal's message comes after it has gone. A
  // false answer with status 200 shows no message.
  it.each([
    ['a pass', answer(200, true), ['show', 'check c-1', 'dismiss']],
    ['a failed check', answer(200, false), ['show', 'check c-1', 'dismiss']],
    ['a refusal, with its message', answer(500, null, '认证未通过'), ['show', 'check c-1', 'dismiss', 'toast 认证未通过']],
  ])('%s: the overlay is gone at the end', async (_name, check, expected) => {
    const events: string[] = [];
    const faceCheckFace = vi.fn(async (id: string) => (events.push(`check ${id}`), check));
    const { c, events: shown } = setUp({ disUser: { initFace: vi.fn(), faceCheckFace } });
    // The check logs to the outer list, while the overlay and toast mocks log to the one inside
    // `setUp`. Replacing that array's `push` sends both into one list, so their relative order can
    // be compared.
    shown.push = (...e: string[]) => events.push(...e);
    await c.checkFace('c-1');
    expect(events).toEqual(expected);
  });
});
