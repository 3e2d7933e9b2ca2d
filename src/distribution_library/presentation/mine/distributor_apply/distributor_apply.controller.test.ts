/*
 * Drives the application controller through opening, card reading, submitting, face verification
 * and the back end check. Most blocks build it with setUp, whose stub services write what they do
 * into one events list, so a test can assert the order of overlays, toasts, requests and the
 * closing of the screen. onInit has already run when setUp returns, so tests that compare later
 * events empty the list first. The last block instead goes through the real binding, locator,
 * navigator and preferences, with only the remote APIs replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigator, preferences } from '../../../../framework';
import { FacePlatformError, type FaceVerifyService } from '../../../../platform/face';
import { LocalFile } from '../../../../platform/media_files';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { StorageManager } from '../../../../common_library/storage/storage_manager';
import { resetApp } from '../../../../test/harness';
import { IdcardInfo } from '../../../domain/model/idcard_feedback_oss_models';
import type { AuthInfoParams } from '../../../domain/model/request_models';
import { UserInfo } from '../../../domain/model/user_info';
import { DistributionController } from '../../../global/distribution_controller';
import { DistributionGlobal } from '../../../global/distribution_global';
import { DistributionLibraryMode } from '../../../global/library_mode';
import { TesselChannelManager } from '../../../infrastructure/channel/tessel_channel_manager';
import { DistributionApis } from '../../../infrastructure/rep/apis/distribution_apis';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { VERIFY_WAIT_MS } from '../../../infrastructure/common/face_verification';
import { ApiResponse } from '../../../infrastructure/rep/api_response';
import { ApiDataError } from '../../../infrastructure/rep/apis/api_data';
import type { HttpAnswer } from '../../../infrastructure/rep/http_answer';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import {
  BACK_PLACEHOLDER,
  DistributorApplyController,
  FRONT_PLACEHOLDER,
  isPhoneNumber,
  type DistributorApplyServices,
} from './distributor_apply.controller';
import { DistributorApplyControllerBinding } from './distributor_apply.controller.binding';

beforeEach(() => resetApp());
// Restored here rather than inside the test that fakes the clock, so a failed assertion there
// cannot leave later tests waiting on timers that no longer advance.
afterEach(() => vi.useRealTimers());

type Json = Record<string, unknown>;

/**
 * The back end's reading of a card. Its name, number, sex, age and address all differ from those
 * in STORED, so an assertion on any of them shows which source the form or the request took.
 */
const CARD = { name: '林晓雁', idNumber: '110101199003071234', sex: '女', age: 35, address: '北京市东城区', url: 'https://oss.example.com/front.png' };
const STORED = {
  distributorId: 77,
  name: '王小明',
  cardNumber: '11010119900307123X',
  sex: '男',
  age: 30,
  cardAddress: '上海',
  phone: '13900139000',
};

/**
 * Builds the raw answer that the API stubs resolve with or wrap. The message stays null unless a
 * test needs the controller to show or carry one.
 */
const answer = (statusCode: number | undefined, data: unknown, statusMessage: string | null = null): HttpAnswer => ({
  statusCode,
  data,
  statusMessage,
});

/** A picture the scanner took, readable or not. */
function picture(path = 'blob:http://localhost/0a1b2c', blob: Blob | null = new Blob([new Uint8Array([137, 80])], { type: 'image/png' })) {
  // The path alone gives no content here: bytes is replaced, and a null blob makes it reject,
  // which cardFile turns into a null file. The default blob holds two bytes, the size the upload
  // test looks for.
  const file = new LocalFile(path);
  file.bytes = async () => (blob ? blob : Promise.reject(new Error('gone')));
  return file;
}

/**
 * A successful scan. The controller takes the picture from data.image and does not look at
 * card_image, so a scan that has only the latter counts as having no picture.
 */
const scanned = (image: LocalFile = picture()) => ({ status: 200, msg: '', data: { card_image: image.path, image } });

/**
 * Creates the controller on stub services and opens it. Entries in over replace a whole service
 * instead of merging with it, so an override of disUser must bring both of its methods, and
 * whatever it replaces no longer logs unless the override does so itself. The controller keeps
 * this same services object, which lets tests swap a nested method after set-up and still have it
 * called.
 */
function setUp(user: Json = {}, over: Partial<DistributorApplyServices> = {}) {
  const events: string[] = [];
  const log = (e: string) => void events.push(e);
  const face: FaceVerifyService = {
    init: vi.fn(async () => log('face init')),
    getMetaInfos: vi.fn(async (): Promise<string | null> => (log('getMetaInfos'), 'meta-1')),
    verify: vi.fn(async (): Promise<string | null> => '1000,ok'),
  };
  const services: DistributorApplyServices = {
    session: { userInfo: UserInfo.fromJson(user) },
    scanner: {
      initBaiduSDK: vi.fn(() => log('initBaiduSDK')),
      startScanIdCard: vi.fn(async (): Promise<Json> => scanned()),
      release: vi.fn(() => log('release')),
    },
    face,
    uploadIdcard: vi.fn(async () => 'https://oss.example.com/up.png'),
    disUser: {
      scanBaiduIdCard: vi.fn(async (side: 'front' | 'back', url: string) => {
        log(`read ${side} ${url}`);
        // The side is appended to the link so that the address returned by the reading differs
        // from the uploaded one. The picture tests can then prove that the controller shows the
        // link of the reading.
        return ApiResponse.of(answer(200, {}), IdcardInfo.fromJson({ ...CARD, url: `${url}#${side}` }));
      }),
      faceCheckFace: vi.fn(async (id: string) => (log(`check ${id}`), answer(200, true))),
    },
    login: { checkUserInfoFull: vi.fn(async () => (log('checkFull'), ApiResponse.of(answer(200, {}), null as never))) },
    restClient: { realNameAuth: vi.fn(async (_p: AuthInfoParams) => 'cert-1') },
    userInfoCache: { read: vi.fn((): Json | null => null), write: vi.fn() },
    navigator: { back: vi.fn(() => (log('back'), true)) },
    toast: vi.fn((t: string) => log(`toast ${t}`)),
    loading: { show: vi.fn(() => log('show')), dismiss: vi.fn(() => log('dismiss')) },
    openPrivacy: vi.fn(),
    openFaceAgreement: vi.fn(),
    ...over,
  };
  const c = new DistributorApplyController(services);
  // Runs the opening steps at once, so their four log entries are in events before any test acts.
  c.onInit();
  return { c, services, events, face };
}

/**
 * Flattens the observable rows into plain arrays, in screen order, for a single comparison.
 */
const values = (c: DistributorApplyController) => c.items.map((r) => [r.label, r.value, r.editable]);

describe('opening the screen', () => {
  it('starts the scanner and the SDK, fills the form, asks for the meta information, then checks the profile', async () => {
    const { c, events } = setUp({ ...STORED, cardFront: 'https://x/f.png', cardBack: 'https://x/b.png' });
    await vi.waitFor(() => expect(events).toContain('checkFull'));
    // onInit starts these four without waiting for any to finish. The list therefore fixes the
    // order in which they start, not the order in which they complete.
    expect(events).toEqual(['initBaiduSDK', 'face init', 'getMetaInfos', 'checkFull']);
    expect([c.frontImage, c.backImage]).toEqual(['https://x/f.png', 'https://x/b.png']);
    expect(values(c)).toEqual([
      ['*真实姓名', '王小明', false],
      ['*证件号', '11010119900307123X', false],
      ['*年龄', '30', false],
      ['*性别', '男', false],
      ['*电话', '13900139000', false],
    ]);
    expect(c.phoneTextEditController.text).toBe('13900139000');
    // The text arrives only after the SDK's promise settles, so it has to be waited for, unlike
    // the form, which onInit fills synchronously.
    await vi.waitFor(() => expect(c.metaInfo).toBe('meta-1'));
  });

  // The rejected profile check must end in onInit's own catch, as nobody awaits it and it would
  // otherwise surface as an unhandled rejection. The phone is the one row with an empty text
  // instead of a prompt.
  it('shows the placeholders for a user without card data, and survives a failed profile check', async () => {
    const checkUserInfoFull = vi.fn(async () => Promise.reject(new ApiDataError('no data', answer(500, null))));
    const { c } = setUp({}, { login: { checkUserInfoFull } });
    expect([c.frontImage, c.backImage]).toEqual([FRONT_PLACEHOLDER, BACK_PLACEHOLDER]);
    expect(values(c).map(([, v]) => v)).toEqual(['请填写你的真实姓名', '请填写你的证件号码', '请选择您的年龄', '请选择性别', '']);
    expect(c.phoneTextEditController.text).toBe('');
    await vi.waitFor(() => expect(checkUserInfoFull).toHaveBeenCalled());
  });

  // Neither case may leave metaInfo empty or reject: the fallback text is stored like a real one
  // and goes out with the certification request.
  it.each([
    ['nothing', async () => null, 'Unknown metainfos'],
    ['a platform error', async () => Promise.reject(new FacePlatformError('E')), 'Failed to get metainfos.'],
  ])('takes a fallback meta information when the SDK gives %s', async (_n, getMetaInfos, expected) => {
    const face = { init: vi.fn(async () => {}), getMetaInfos: vi.fn(getMetaInfos), verify: vi.fn() };
    const { c } = setUp({}, { face });
    await vi.waitFor(() => expect(c.metaInfo).toBe(expected));
  });

  it('releases the scanner when it closes', () => {
    const { c, services } = setUp();
    c.onClose();
    expect(services.scanner.release).toHaveBeenCalledTimes(1);
  });
});

describe('reading a card side', () => {
  // Each row leaves idcardImageDialog at a different early return. Status 100 and a 200 without
  // data.image end silently, an empty object gets the fixed failure text, and any other status
  // shows the scanner's own msg.
  it.each<[string, unknown, string[]]>([
    ['no answer ({})', {}, ['toast 扫描失败,请重新上传身份证']],
    ['a refused camera (100)', { status: 100 }, []],
    ['a cancel (300)', { status: 300, msg: '已取消识别' }, ['toast 已取消识别']],
    ['200 without data', { status: 200, msg: '' }, []],
    ['200 without a picture', { status: 200, msg: '', data: { card_image: '' } }, []],
  ])('%s stops before the upload', async (_n, scan, expected) => {
    const { c, services, events } = setUp();
    events.length = 0;
    services.scanner.startScanIdCard = vi.fn(async () => scan as Json);
    await c.idcardImageDialog(true);
    // The scanner is told the side by number: 1 for the front, 2 for the back.
    expect(services.scanner.startScanIdCard).toHaveBeenCalledWith(1);
    expect(events).toEqual(expected);
    expect(services.uploadIdcard).not.toHaveBeenCalled();
  });

  it('uploads the picture as a file under the distributor id, then reads the front under its own overlay', async () => {
    const { c, services, events } = setUp({ ...STORED });
    events.length = 0;
    await c.idcardImageDialog(true);
    const [file, name] = vi.mocked(services.uploadIdcard).mock.calls[0];
    // The path ends in 0a1b2c, which has no extension, so the file name takes png from the blob's
    // type. The second argument is the distributor id 77 as text.
    expect([file?.name, file?.type, file?.size, name]).toEqual(['card.png', 'image/png', 2, '77']);
    // Two separate overlays: the one for the upload is dismissed before the one for the reading is
    // shown. The upload stub logs nothing, which is why the first pair looks empty.
    expect(events).toEqual(['show', 'dismiss', 'show', 'read front https://oss.example.com/up.png', 'dismiss']);
    expect(c.frontImage).toBe('https://oss.example.com/up.png#front');
    expect(c.idcardInfo?.idNumber).toBe(CARD.idNumber);
    // A front reading overwrites the first four rows only, so the phone is still the one from the
    // stored profile.
    expect(values(c).map(([, v]) => v)).toEqual(['林晓雁', '110101199003071234', '35', '女', '13900139000']);
  });

  it('the back side changes only its picture', async () => {
    const { c, services } = setUp({ ...STORED });
    await c.idcardImageDialog(false);
    expect(services.scanner.startScanIdCard).toHaveBeenCalledWith(2);
    expect(vi.mocked(services.disUser.scanBaiduIdCard).mock.calls[0][0]).toBe('back');
    // idcardInfo stays null after a back side, so a later submit still sends the stored card data
    // and the button does not count the front as read.
    expect([c.frontImage, c.backImage, c.idcardInfo]).toEqual([FRONT_PLACEHOLDER, 'https://oss.example.com/up.png#back', null]);
    expect(values(c)[0][1]).toBe('王小明');
  });

  // The path wins over the type and keeps its letter case: x.JPG gives card.JPG although the type
  // is image/jpeg. With no extension from either, the name is a bare "card" without a trailing
  // dot.
  it.each([
    ['an extension in its path', 'file:///cards/x.JPG', 'image/jpeg', 'card.JPG'],
    ['no extension: its type', 'blob:http://localhost/uuid', 'image/webp', 'card.webp'],
    ['neither', 'blob:http://localhost/uuid', '', 'card'],
  ])('names the file by %s', async (_n, path, type, expected) => {
    const { c, services } = setUp();
    services.scanner.startScanIdCard = vi.fn(async () => scanned(picture(path, new Blob(['x'], { type }))));
    await c.idcardImageDialog(true);
    expect(vi.mocked(services.uploadIdcard).mock.calls[0][0]?.name).toBe(expected);
  });

  it('an upload that gives "" (an unreadable picture among them) shows "上传失败，" and reads nothing', async () => {
    const uploadIdcard = vi.fn(async () => '');
    const { c, services, events } = setUp({}, { uploadIdcard });
    services.scanner.startScanIdCard = vi.fn(async () => scanned(picture('blob:x', null)));
    events.length = 0;
    await c.idcardImageDialog(true);
    // A profile without a distributor id reads it as 0.
    expect(uploadIdcard).toHaveBeenCalledWith(null, '0');
    // An empty link stops the flow after the upload's overlay is gone, so the toast never appears
    // under it and no second overlay opens.
    expect(events).toEqual(['show', 'dismiss', 'toast 上传失败，']);
    expect(services.disUser.scanBaiduIdCard).not.toHaveBeenCalled();
  });

  // A rejection and an answer with null data both end as "no card". The controller adds no toast
  // of its own, and the second overlay closes in both cases because the dismissal sits in a
  // finally block.
  it.each([
    ['rejects', async () => Promise.reject(new ApiDataError('no data', answer(500, null, '识别失败')))],
    ['has no data', async () => ApiResponse.of<IdcardInfo>(answer(500, null), null)],
  ])('a card reading that %s dismisses the overlay and leaves the form', async (_n, scanBaiduIdCard) => {
    const { c, events } = setUp({ ...STORED }, { disUser: { scanBaiduIdCard: vi.fn(scanBaiduIdCard), faceCheckFace: vi.fn() } });
    events.length = 0;
    await c.idcardImageDialog(true);
    expect(events).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    expect([c.frontImage, c.idcardInfo, values(c)[0][1]]).toEqual([FRONT_PLACEHOLDER, null, '王小明']);
  });
});

describe('the submit button', () => {
  // Full opacity needs the tick and a front that was read now or stored earlier. A back side does
  // not count, and a stored front is enough without a scan. All four start at 0.5, since none has
  // the agreements ticked on opening.
  it.each<[string, Json, (c: DistributorApplyController) => Promise<void>, 0.5 | 1]>([
    ['not agreed, front read', {}, (c) => c.idcardImageDialog(true), 0.5],
    ['agreed, back side read only', {}, async (c) => (c.onTapReadProtocol(), c.idcardImageDialog(false)), 0.5],
    ['agreed, front read', {}, async (c) => (c.onTapReadProtocol(), c.idcardImageDialog(true)), 1],
    ['agreed, front stored', { cardFront: 'https://x/f.png' }, async (c) => c.onTapReadProtocol(), 1],
  ])('is at opacity %s → %s', async (_n, user, act, expected) => {
    const { c } = setUp(user);
    expect(c.buttonOpacity).toBe(0.5);
    await act(c);
    expect(c.buttonOpacity).toBe(expected);
  });

  // Only the first failing check may speak. The second row breaks both the phone rule and the
  // agreement rule, yet expects just the phone toast, which pins the order identity, phone,
  // agreements.
  it.each<[string, Json, boolean, string]>([
    ['no stored name and no scan', { phone: '13900139000' }, true, '请上传身份信息'],
    ['an 8-digit phone', { name: '王小明' }, false, '请输入正确的手机号码'],
    ['agreements not ticked', { name: '王小明', phone: '13900139000' }, false, '先同意隐私协议'],
  ])('checks in order: %s', async (_n, user, agreed, expected) => {
    const { c, services } = setUp({ phone: '12345678', ...user });
    if (agreed) c.onTapReadProtocol();
    await c.toSubmit();
    expect(services.toast).toHaveBeenCalledWith(expected);
    expect(services.toast).toHaveBeenCalledTimes(1);
    expect(services.restClient.realNameAuth).not.toHaveBeenCalled();
  });

  // The length limits of 9 and 16 count separators too: "+86 139-0013-900" is exactly 16
  // characters and passes, while 17 plain digits fail. The one with a letter has a valid length
  // and fails on the pattern alone.
  it.each([
    ['13900139000', true],
    ['+86 139-0013-900', true],
    ['(010)1234.5678', true],
    ['12345678', false],
    ['12345678901234567', false],
    ['139a0013900', false],
  ])('counts %s as a phone number: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  it('sends the card read in this visit, else the stored one', async () => {
    const withStored = setUp({ ...STORED });
    // faceInitFace sends whatever metaInfo holds at that moment, so without this wait the request
    // could carry the initial empty text.
    await vi.waitFor(() => expect(withStored.c.metaInfo).toBe('meta-1'));
    withStored.c.onTapReadProtocol();
    await withStored.c.faceInitFace();
    // Takes the latest request, because the same controller sends two in this test, and compares
    // it in its serialised form.
    const body = (s: typeof withStored) => vi.mocked(s.services.restClient.realNameAuth).mock.calls.at(-1)![0].toJson();
    expect(body(withStored)).toEqual({
      metaInfo: 'meta-1',
      cardType: 1,
      cardId: '11010119900307123X',
      name: '王小明',
      sex: '男',
      cardAddress: '上海',
      age: 30,
    });
    await withStored.c.idcardImageDialog(true);
    await withStored.c.faceInitFace();
    // After a front reading, number, name, sex, address and age all switch to the scanned card
    // together; none is mixed in from the stored profile.
    expect(body(withStored)).toEqual({ metaInfo: 'meta-1', cardType: 1, cardId: CARD.idNumber, name: CARD.name, sex: '女', cardAddress: CARD.address, age: 35 });
    const empty = setUp({ name: '', phone: '13900139000' });
    await empty.c.faceInitFace();
    // Missing profile values go out as empty texts and age 0 instead of null. metaInfo is left out
    // of the comparison, as this set-up did not wait for it.
    expect(body(empty)).toMatchObject({ cardId: '', name: '', sex: '', cardAddress: '', age: 0 });
  });

  // faceInitFace catches the rejection itself, so toSubmit still resolves and a caller sees no
  // error.
  it('a refused certification id starts no verification', async () => {
    const realNameAuth = vi.fn(async () => Promise.reject(new ApiDataError('no data', answer(500, null))));
    const { c, face } = setUp({ ...STORED }, { restClient: { realNameAuth } });
    c.onTapReadProtocol();
    await c.toSubmit();
    expect(realNameAuth).toHaveBeenCalledTimes(1);
    expect(face.verify).not.toHaveBeenCalled();
  });
});

describe('the face verification', () => {
  // In the "1000" row the second show and dismiss pair belongs to the back end check, and the
  // screen closes only after it. A platform error shows its toast before the overlay and then
  // still runs through the wait to the general failure toast.
  it.each<[string, () => Promise<string | null>, string[]]>([
    ['"1000" checks with the back end', async () => '1000,ok', ['show', 'dismiss', 'show', 'check cert-1', 'dismiss', 'back']],
    ['"1001" asks for the camera', async () => '1001,no camera', ['show', 'dismiss', 'toast 请允许获取摄像头使用权限']],
    ['nothing counts as a failure', async () => null, ['show', 'dismiss', 'toast 请输入正确的姓名或证件号']],
    [
      'a platform error toasts first',
      async () => Promise.reject(new FacePlatformError('E')),
      ['toast SDK认证人脸失败了', 'show', 'dismiss', 'toast 请输入正确的姓名或证件号'],
    ],
  ])('%s, after the overlay was up for the whole wait', async (_n, verify, expected) => {
    vi.useFakeTimers();
    const { c, events, face } = setUp({ ...STORED });
    vi.mocked(face.verify).mockImplementation(verify);
    c.onTapReadProtocol();
    events.length = 0;
    const done = c.toSubmit();
    // The async variant also lets pending promises settle, so the certification request and the
    // SDK call are done by now. One millisecond before the end, the overlay must still be the last
    // thing that happened.
    await vi.advanceTimersByTimeAsync(VERIFY_WAIT_MS - 1);
    expect(face.verify).toHaveBeenCalledWith({ certifyId: 'cert-1' });
    expect(events.at(-1)).toBe('show');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(events).toEqual(expected);
  });
});

describe('the back end check', () => {
  // Calls checkFace directly, skipping the form checks and the SDK. The replaced faceCheckFace
  // does not log, so no "check" entry appears between the overlay's show and dismiss.
  const run = async (check: HttpAnswer, cached: Json | null) => {
    const set = setUp({ ...STORED, authed: 0 });
    set.services.disUser.faceCheckFace = vi.fn(async () => check);
    vi.mocked(set.services.userInfoCache.read).mockReturnValue(cached);
    set.events.length = 0;
    await set.c.checkFace('cert-9');
    return set;
  };

  it('a pass sets "authed" to 1 in the cached profile and closes the screen; the observable user stays', async () => {
    const { services, events } = await run(answer(200, true), { name: '王小明', authed: 0 });
    expect(services.userInfoCache.write).toHaveBeenCalledWith({ name: '王小明', authed: 1 });
    expect(events).toEqual(['show', 'dismiss', 'back']);
    // The pass is recorded in the cache alone; the session's profile keeps its old value, so code
    // that reads the session does not see the change here.
    expect(services.session.userInfo.authed).toBe(0);
  });

  it('a pass without a cached profile writes nothing and still closes', async () => {
    const { services, events } = await run(answer(200, true), null);
    expect(services.userInfoCache.write).not.toHaveBeenCalled();
    expect(events).toEqual(['show', 'dismiss', 'back']);
  });

  // Only the boolean true in a 200 answer is a pass. A false or a text "true" ends without any
  // message, whereas another status code shows the answer's statusMessage once the overlay is
  // gone.
  it.each<[string, HttpAnswer, string[]]>([
    ['data false does nothing', answer(200, false), ['show', 'dismiss']],
    ['a text "true" is no pass', answer(200, 'true'), ['show', 'dismiss']],
    ['another code toasts its message', answer(500, null, '认证未通过'), ['show', 'dismiss', 'toast 认证未通过']],
  ])('%s and keeps the screen', async (_n, check, expected) => {
    const { services, events } = await run(check, { authed: 0 });
    expect(events).toEqual(expected);
    expect(services.userInfoCache.write).not.toHaveBeenCalled();
  });

  it('a pass that arrives after the screen closed marks the cache but closes nothing more', async () => {
    const { c, services, events } = setUp({ ...STORED });
    vi.mocked(services.userInfoCache.read).mockReturnValue({ authed: 0 });
    // Closing first sets the flag that checkFace consults after its request. The check and the
    // cache update still run; only the "back" entry must be missing.
    c.onClose();
    events.length = 0;
    await c.checkFace('cert-1');
    expect(services.userInfoCache.write).toHaveBeenCalledWith({ authed: 1 });
    expect(events).toEqual(['show', 'check cert-1', 'dismiss']);
  });
});

describe('through its binding', () => {
  const PROFILE = { distributorId: 2, name: '王小明', cardFront: 'https://x/f.png', authed: 0, phone: '13900139000' };

  it.each([
    ['a cached profile gets "authed" 1', true, { ...PROFILE, authed: 1 }],
    ['nothing cached stays nothing', false, null],
  ])('a passed check closes the route: %s', async (_n, cache, after) => {
    // Replaces the state made by beforeEach with one whose preferences may already hold the
    // profile, stored as JSON text under the user info key.
    resetApp(cache ? { [StorageManager.userInfoKey]: JSON.stringify(PROFILE) } : {});
    await AppManager.manager.initPackageInfo();
    TesselChannelManager.resetForTest();
    // The field is named by a string, which TypeScript does not check: after a rename of
    // _libraryMode this line would still compile but no longer set the mode.
    Reflect.set(DistributionGlobal, '_libraryMode', DistributionLibraryMode.app);
    const session = locator.put(DistributionController, new DistributionController(async () => null));
    session.setUserInfo(UserInfo.fromJson(PROFILE));
    const faceCheckFace = vi.fn(async () => answer(200, true));
    const checkUserInfoFull = vi.fn(async () => Promise.reject(new Error('offline')));
    // Only the two calls this flow reaches are supplied. The rejected profile check is merely
    // logged by onInit and does not disturb the test.
    locator.put(DistributionApis, { disUser: { faceCheckFace }, login: { checkUserInfoFull } } as never);
    locator.put(DistributionRestClient, {} as never);
    // The home route lies beneath the application screen, giving the closing step somewhere to
    // land.
    navigator.register([
      { name: DisRoutes.home, page: () => null },
      { name: DisRoutes.distributorApply, page: () => null, binding: new DistributorApplyControllerBinding() },
    ]);
    void navigator.to(DisRoutes.home);
    void navigator.to(DisRoutes.distributorApply);
    // Nothing is awaited since the navigation, so the binding must have registered the controller
    // and onInit must have run by the time navigator.to returns.
    const c = locator.find(DistributorApplyController);
    expect([c.frontImage, c.items[0].value, c.buttonOpacity]).toEqual(['https://x/f.png', '王小明', 0.5]);
    await c.checkFace('cert-1');
    expect(faceCheckFace).toHaveBeenCalledWith('cert-1');
    expect(navigator.currentRoute).toBe(DisRoutes.home);
    const text = preferences.getString(StorageManager.userInfoKey);
    // With nothing cached the key must stay absent, as a pass updates an existing profile but does
    // not create one.
    expect(text ? JSON.parse(text) : null).toEqual(after);
    expect(session.userInfo.authed).toBe(0);
    DistributionGlobal.reset();
  });
});
