/*
 * Runs sharing and saving of network pictures against a mock web server, with test doubles for the
 * gallery, the screenshot listener and WeChat. The doubles write to one shared log, so a test can
 * compare the exact order of download, pause, save and resume. Downloads go through the real fetch
 * downloader, wrapped only to log. Sharing hands the picture over without waiting, so those tests
 * settle before they look at toasts and shares.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { locator, loadingLayer, memoryBackend, navigator, preferences, toastLayer } from '../../../../framework';
import { AppManager } from '../../../../common_library/app_manager/app_manager';
import { loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { gallerySaver, type GallerySaveResult } from '../../../../platform/gallery';
import { FetchPictureDownloader, pictureDownloader } from '../../../../platform/picture_download';
import { screenshots, StandInScreenshots } from '../../../../platform/screenshot';
import { StandInWeChat } from '../../../../platform/wechat';
import { ScreenCaptureService } from '../../../global/screen_capture_service';
import { quickFeedbackEntrance } from '../../widget/quick_feedback_entrance/quick_feedback_entrance';
import { ShareUtil, WeChatScene } from './share_util';
import { DownloadUtil } from './download_util';

const GOOD = 'https://pics.test/pic/good.png';
const MISSING = 'https://pics.test/pic/missing.png';
const BROKEN = 'https://pics.test/pic/broken.png';
/**
 * The tests compare just the length, 5: "save 5" in the log and 5 bytes in a share.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00]);

/**
 * A 404 is still an answer to fetch, while the broken address makes fetch reject; the downloader
 * has to reject for both.
 */
const server = setupServer(
  http.get(GOOD, () => new HttpResponse(BYTES, { headers: { 'content-type': 'image/jpeg' } })),
  http.get(MISSING, () => new HttpResponse(null, { status: 404 })),
  http.get(BROKEN, () => HttpResponse.error()),
);

/** What happened, in order: downloads (with whether the overlay was up), pauses, saves, resumes. */
let log: string[];
let device: StandInScreenshots;
/**
 * The AppManager spy reads this variable at each access, so a test can swap the handle after
 * set-up.
 */
let weChat: StandInWeChat;
/**
 * Read while saveImage runs, so a test may choose the outcome after set-up.
 */
let saver: 'save' | 'fail' | 'throw';
let entrance: ReturnType<typeof vi.spyOn>;

/**
 * Logs each call and then passes it on; the real pause is needed for the check that a screenshot
 * during a save goes unnoticed.
 */
class RecordingScreenshots extends StandInScreenshots {
  override async stopListening(): Promise<void> {
    log.push('pause');
    await super.stopListening();
  }
  override async startListening(): Promise<void> {
    log.push('resume');
    await super.startListening();
  }
}

/**
 * A zero timer fires after the pending promise steps, by which time the unawaited hand-over and
 * its error handler have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// An address of another scheme never reaches a web server: fetch itself refuses it.
beforeAll(() =>
  server.listen({ onUnhandledRequest: (request, print) => void (request.url.startsWith('http') && print.error()) }),
);
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  preferences.open(memoryBackend());
  toastLayer.clear();
  loadingLayer.clear();
  clearShownToasts();
  log = [];
  saver = 'save';
  const real = new FetchPictureDownloader();
  pictureDownloader.set({
    download: (url) => {
      // The overlay's state is noted as the download starts: sharing is expected to have it up,
      // saving is not.
      log.push(loadingOverlay.isShown ? 'download under overlay' : 'download');
      return real.download(url);
    },
  });
  gallerySaver.set({
    async saveImage(bytes): Promise<GallerySaveResult> {
      log.push(`save ${bytes.byteLength}`);
      // A screenshot taken while the gallery writes must not be taken for the user's.
      device.deliver({ isScreenshot: true, path: '/external/images/media/9' });
      // Thrown after the log entry and the screenshot, so the failing save also tests that
      // listening was paused.
      if (saver === 'throw') throw new Error('gallery gone');
      return { isSuccess: saver === 'save' };
    },
  });
  device = screenshots.set(new RecordingScreenshots()) as StandInScreenshots;
  // Its call count tells whether a delivered screenshot got as far as the feedback entrance.
  entrance = vi.spyOn(quickFeedbackEntrance, 'showForScreenshot').mockResolvedValue(undefined);
  locator.put(ScreenCaptureService, new ScreenCaptureService(), { permanent: true });
  weChat = new StandInWeChat();
  // Without registration the handle takes no shares, as a test below relies on.
  await weChat.register('wx-test', 'https://link.test/');
  vi.spyOn(AppManager.manager, 'weChat', 'get').mockImplementation(async () => weChat);
  // Emptied a second time so that entries made during set-up do not count.
  log = [];
});
// These objects are shared by the whole module, so a replacement left in place would carry over
// into the next test.
afterEach(() => {
  server.resetHandlers();
  locator.reset();
  navigator.reset();
  pictureDownloader.reset();
  gallerySaver.reset();
  screenshots.reset();
});

describe('ShareUtil.shareNetworkImage', () => {
  // Each row is address, toasts, log and whether a share is expected. The other scheme is dropped
  // before any download, which is why its log stays empty and nothing is told.
  it.each<[string, string, string[], string[], number]>([
    ['an empty address', '', ['当前图片为空'], [], 0],
    ['another scheme', 'ftp://x', [], [], 0],
    ['a 404', MISSING, ['分享失败'], ['download under overlay'], 0],
    ['a transport failure', BROKEN, ['分享失败'], ['download under overlay'], 0],
    ['a good picture', GOOD, [], ['download under overlay'], 1],
  ])('%s', async (_, url, toasts, steps, handed) => {
    await ShareUtil.shareNetworkImage(url, { scene: WeChatScene.timeline });
    // Checked before settling: the overlay must be gone by the time shareNetworkImage itself
    // resolves.
    expect(loadingOverlay.isShown).toBe(false);
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(log).toEqual(steps);
    expect(weChat.shares).toEqual(handed ? [{ scene: WeChatScene.timeline, bytes: BYTES.byteLength, suffix: '.jpeg' }] : []);
  });

  it('shares to a chat unless told otherwise', async () => {
    await ShareUtil.shareNetworkImage(GOOD);
    await settle();
    expect(weChat.shares.map((s) => s.scene)).toEqual([WeChatScene.session]);
  });

  // The share's promise is held open by the test, so a missing overlay cannot be the result of
  // WeChat's answer.
  it('has the overlay gone before WeChat has answered', async () => {
    let answer!: (ok: boolean) => void;
    vi.spyOn(weChat, 'shareImage').mockReturnValue(new Promise((r) => (answer = r)));
    await ShareUtil.shareNetworkImage(GOOD);
    await settle();
    expect(weChat.shareImage).toHaveBeenCalledTimes(1);
    expect(loadingOverlay.isShown).toBe(false);
    answer(true);
  });

  // Both errors arise in shareImageBytes after a good download. They reach the user as a toast and
  // not through shareNetworkImage, which resolves either way.
  it.each<[string, () => void]>([
    ['the hand-over raises', () => void (weChat.failShares = true)],
    ['the handle cannot be had', () => vi.spyOn(AppManager.manager, 'weChat', 'get').mockRejectedValue(new Error('sdk'))],
  ])('shows "分享失败" when %s', async (_, breakIt) => {
    breakIt();
    await ShareUtil.shareNetworkImage(GOOD);
    await settle();
    expect(shownToasts()).toEqual(['分享失败']);
    expect(weChat.shares).toEqual([]);
  });

  // A fresh handle that was not registered. shareImageBytes ignores the answer and reacts to
  // errors alone, so a share that is not taken shows no toast.
  it('an unregistered handle takes no share and says nothing', async () => {
    weChat = new StandInWeChat();
    await ShareUtil.shareNetworkImage(GOOD);
    await settle();
    expect(weChat.shares).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });
});

describe('DownloadUtil.saveNetworkImage', () => {
  // The pause comes after the download, so listening stays on while the network is slow and stops
  // just around the gallery's write.
  const saved = ['download', 'pause', `save ${BYTES.byteLength}`, 'resume'];

  it.each<[string, string, typeof saver, 'resolves' | 'rejects', GallerySaveResult | undefined, string[], string[]]>([
    ['an empty address', '', 'save', 'resolves', undefined, ['当前图片为空'], []],
    ['another scheme', 'ftp://x', 'save', 'rejects', undefined, [], ['download']],
    ['a 404', MISSING, 'save', 'rejects', undefined, [], ['download']],
    ['a transport failure', BROKEN, 'save', 'rejects', undefined, [], ['download']],
    ['a good picture', GOOD, 'save', 'resolves', { isSuccess: true }, ['保存成功'], saved],
    ['a saver reporting failure', GOOD, 'fail', 'resolves', { isSuccess: false }, ['error'], saved],
    ['a saver throwing', GOOD, 'throw', 'resolves', undefined, ['error'], saved],
  ])('%s', async (_, url, mode, ends, answer, toasts, steps) => {
    saver = mode;
    // Held without awaiting, so that a rejection can be asserted as well as an answer.
    const outcome = DownloadUtil.saveNetworkImage(url);
    if (ends === 'rejects') await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toEqual(answer);
    expect(shownToasts()).toEqual(toasts);
    expect(log).toEqual(steps);
    expect(loadingLayer.items).toHaveLength(0);
    // Listening is on again after every path, and nothing delivered during the save got through.
    expect(entrance).not.toHaveBeenCalled();
    device.deliver({ isScreenshot: true, path: '/external/images/media/10' });
    // Exactly one call also shows that the screenshot delivered during the save was not kept and
    // passed on later.
    expect(entrance).toHaveBeenCalledTimes(1);
  });
});
