/*
 * These tests run three services against replaced platform layers: a location plugin, a screenshot
 * source and a native method channel. Each describe block installs its double in a beforeEach and
 * drives the service by delivering an event by hand: a location fix, a screenshot or a scan
 * answer. The outer beforeEach runs first, giving each test a reset locator, empty preferences and
 * no recorded toasts. Timing matters throughout, because the services wait for permissions before
 * they ask the platform for anything, so a test must let that happen before it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, memoryBackend, navigator, preferences } from '../../framework';
import { locationService, PlatformLocation, type LocationEvent } from '../../platform/location';
import { screenshots, StandInScreenshots } from '../../platform/screenshot';
import { nativeChannels, type MethodCallHandler, type MethodChannel } from '../../platform/native_channel';
import { LocalFile } from '../../platform/media_files';
import { PermissionUtils } from '../../common_library/utils/permission_utils';
import { clearShownToasts, shownToasts } from '../../common_library/widgets/toast';
import { AppManager } from '../../common_library/app_manager/app_manager';
import { AMapService } from './amap_service';
import { ScreenCaptureService } from './screen_capture_service';
import { SCREEN_CAPTURE_TO_FEEDBACK } from '../infrastructure/common/feedback_switches';
import { TesselChannelManager } from '../infrastructure/channel/tessel_channel_manager';
import { quickFeedbackEntrance } from '../infrastructure/widget/quick_feedback_entrance/quick_feedback_entrance';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting this
 * lets a started scan get past its permission check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.reset();
  preferences.open(memoryBackend());
  clearShownToasts();
});

describe('AMapService.requestLocation', () => {
  // Fixes arrive only when the test lets them, so overlapping requests can be made.
  let fixes: Array<(e: LocationEvent) => void>;
  let plugin: PlatformLocation;
  let permission: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    fixes = [];
    // Each start leaves its resolve function in this list, so calling fixes[0] with an event
    // completes the first request for a fix, and nothing completes until a test does so.
    plugin = new PlatformLocation(() => new Promise((resolve) => fixes.push(resolve)));
    locationService.set(plugin);
    permission = vi.spyOn(PermissionUtils, 'requestLocationPermission').mockResolvedValue(true);
    // Registering here comes after the outer hook's locator.reset(), so the service each test
    // looks up is a new one bound to this test's plugin.
    locator.lazyPut(AMapService, () => new AMapService(), { tag: AMapService.tag });
  });
  afterEach(() => locationService.reset());
  // The plugin's code arrives with the first lookup; a fix is asked for once it has.
  const fixAsked = (count = 1) => vi.waitFor(() => expect(fixes.length).toBeGreaterThanOrEqual(count));

  it('sets the keys and the privacy declaration at its first lookup', async () => {
    const service = AMapService.logic;
    // The lookup returns before the keys are set, so the test polls the plugin instead of checking
    // at once.
    await vi.waitFor(() => expect(plugin.keys).toBeDefined());
    expect(plugin.keys).toEqual({ iosKey: service.aMapApiKeys.iosKey, androidKey: service.aMapApiKeys.androidKey });
    expect(service.aMapPrivacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(plugin.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
  });

  it('shares a pending fix between overlapping requests, and starts a new one after it finished', async () => {
    // Neither call is awaited, so the second request begins while the first is still without its
    // fix.
    const first = AMapService.logic.requestLocation();
    const second = AMapService.logic.requestLocation();
    await fixAsked();
    expect(plugin.options).toMatchObject({ onceLocation: true, desiredAccuracy: 3000, locationMode: 'batterySaving' });
    fixes[0]({ latitude: 30.5, longitude: 114.3, city: '武汉市' });
    const [a, b] = await Promise.all([first, second]);
    // The check is for identity: both callers receive the very same model object, not two equal
    // ones.
    expect(b).toBe(a);
    expect(a.city).toBe('武汉市');
    // The count is taken before the third request. If one fix was asked for so far, the wait below
    // needs two, and the last entry is the one to answer; a reused fix would make the wait time
    // out.
    const asked = fixes.length;
    const third = AMapService.logic.requestLocation();
    await fixAsked(asked + 1);
    fixes[fixes.length - 1]({ latitude: 31, longitude: 121, city: '上海市' });
    expect((await third).city).toBe('上海市');
  });

  it('asks for the permission before anything else, and fails with {"permission": false} on a refusal', async () => {
    permission.mockResolvedValue(false);
    await expect(AMapService.logic.requestLocation()).rejects.toEqual({ permission: false });
    // A refusal must end the request before the plugin is started at all, so the start counter
    // stays at zero.
    expect(plugin.starts).toBe(0);
  });

  // The code counts as a missing permission both as a number and as text, and it gives the same
  // failure as a refused permission request.
  it.each([12, '12'])('fails with {"permission": false} on the error code %j', async (code) => {
    const request = AMapService.logic.requestLocation();
    await fixAsked();
    fixes[0]({ errorCode: code, errorInfo: '缺少定位权限' });
    await expect(request).rejects.toEqual({ permission: false });
  });

  it('completes with a model for another error, coordinates absent', async () => {
    const request = AMapService.logic.requestLocation();
    await fixAsked();
    // Code 4 differs from the permission code: the request resolves instead of rejecting, so
    // callers must look at the model itself. The absent latitude is expected as null, and
    // undefined would fail the check.
    fixes[0]({ errorCode: 4, errorInfo: '网络异常', description: '网络异常' });
    const model = await request;
    expect(model.latitude).toBeNull();
    expect(model.description).toBe('网络异常');
  });
});

describe('ScreenCaptureService', () => {
  let device: StandInScreenshots;
  let shown: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    device = new StandInScreenshots();
    screenshots.set(device);
    // The entrance is replaced so that nothing opens; the recorded calls alone show whether a
    // screenshot was offered.
    shown = vi.spyOn(quickFeedbackEntrance, 'showForScreenshot').mockResolvedValue(undefined);
  });
  afterEach(() => {
    screenshots.reset();
    navigator.reset();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['unset', {}, true],
    ['true', { [SCREEN_CAPTURE_TO_FEEDBACK.key]: 'true' }, true],
    ['false', { [SCREEN_CAPTURE_TO_FEEDBACK.key]: 'false' }, false],
  ])('with the switch %s, a screenshot offers the entrance', (_, stored, offered) => {
    // This replaces the empty preferences from the outer hook. The switch is stored as the text
    // "true" or "false", and an unset switch counts as on.
    preferences.open(memoryBackend(stored as Record<string, string>));
    // The service has to be in place before device.take(), since it receives only the screenshots
    // delivered after it has begun to listen.
    locator.put(ScreenCaptureService, new ScreenCaptureService(), { permanent: true });
    const path = device.take();
    // Comparing the whole call list also proves the count: exactly one call with the path that
    // take() returned, or no call at all.
    expect(shown.mock.calls).toEqual(offered ? [[path]] : []);
  });

  it('does nothing for an event without a screenshot or a path', () => {
    locator.put(ScreenCaptureService, new ScreenCaptureService(), { permanent: true });
    // Each event breaks one half of the guard: the first has a path but is no screenshot, the
    // second is a screenshot with an empty path. The switch is unset, hence on, so the silence
    // comes from the guard and not from the switch.
    device.deliver({ isScreenshot: false, path: '/external/images/media/1' });
    device.deliver({ isScreenshot: true, path: '' });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('TesselChannelManager.startScanIdCard', () => {
  let handler: MethodCallHandler | null;
  let invoked: Array<[string, unknown]>;
  // Plays the native side by calling whichever handler was registered last. While none is
  // registered the call does nothing and the answer is lost, so a scan must have reached its
  // registration first.
  const answer = (json: string, method = 'onScanIdCardResult') => handler?.({ method, arguments: json });

  beforeEach(async () => {
    handler = null;
    invoked = [];
    const channel: MethodChannel = {
      name: 'test.channel',
      invokeMethod: async (m, a) => void invoked.push([m, a]),
      setMethodCallHandler: (h) => void (handler = h),
    };
    nativeChannels.set({ channel: () => channel });
    // The manager keeps its instance and channel in static fields. Without this reset, a channel
    // cached by an earlier test would be used instead of the one set above.
    TesselChannelManager.resetForTest();
    // The channel's name contains the package name and is built on first use, so the package
    // information is loaded beforehand.
    await AppManager.manager.initPackageInfo();
  });
  afterEach(() => nativeChannels.reset());

  it('yields {"status": 100} with the toast when the camera is refused, asking nothing of the native side', async () => {
    vi.spyOn(PermissionUtils, 'requestCameraPermission').mockResolvedValue(false);
    await expect(TesselChannelManager._instance.startScanIdCard(1)).resolves.toEqual({ status: 100 });
    expect(shownToasts()).toContain('请打开相机权限');
    // The refusal returns before the channel is even looked up, so no handler is registered and no
    // call goes out.
    expect(invoked).toEqual([]);
  });

  describe('with the camera', () => {
    beforeEach(() => void vi.spyOn(PermissionUtils, 'requestCameraPermission').mockResolvedValue(true));

    it('sends the side, ignores other calls, and adds the card picture as a file', async () => {
      const scan = TesselChannelManager._instance.startScanIdCard(2);
      await tick();
      expect(invoked).toEqual([['startScanIdCard', { type: 2 }]]);
      // Had this call been accepted, the scan would have settled with status 500, and the real
      // answer after it would have been ignored, because a promise keeps its first result.
      answer('{"status":500}', 'somethingElse');
      answer('{"status":200,"data":{"card_image":"/cards/b.jpg","words_result":{"签发机关":{"words":"某局"}}}}');
      const result = await scan;
      expect(result.status).toBe(200);
      const data = result.data as Record<string, unknown>;
      // The picture file is built from the "card_image" path and added beside the existing fields;
      // the recognised words pass through unchanged.
      expect(data.image).toEqual(new LocalFile('/cards/b.jpg'));
      expect(data.words_result).toEqual({ 签发机关: { words: '某局' } });
    });

    // The text "null" parses but is no object, and "not json" fails to parse; both give {} so that
    // the scan still ends. The 201 answer has no "data", so it comes back with nothing added.
    it.each([
      ['null', {}],
      ['{"status":201,"msg":"识别失败"}', { status: 201, msg: '识别失败' }],
      ['not json', {}],
    ])('reads the answer %s as %j', async (text, expected) => {
      const scan = TesselChannelManager._instance.startScanIdCard(1);
      await tick();
      answer(text);
      await expect(scan).resolves.toEqual(expected);
    });

    it('answers the latest scan when a second replaces the handler', async () => {
      const first = TesselChannelManager._instance.startScanIdCard(1);
      await tick();
      // The channel holds a single handler, so registering for this scan displaces the first one,
      // and the answer below can reach only the second promise.
      const second = TesselChannelManager._instance.startScanIdCard(2);
      await tick();
      answer('{"status":200,"data":{"card_image":"x"}}');
      await expect(second).resolves.toMatchObject({ status: 200 });
      // An answered first scan would win this race, since its callbacks run before the timer
      // behind tick(); "waiting" therefore shows that it is still pending.
      const settled = await Promise.race([first.then(() => 'answered'), tick().then(() => 'waiting')]);
      expect(settled).toBe('waiting');
    });
  });
});
