import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { permissions } from '../../../../platform';
import { StandInPermissions } from '../../../../platform/permissions';
import { album, StandInAlbum } from '../../../../platform/album';
import { camera, StandInCamera } from '../../../../platform/camera';
import { renderApp, resetApp } from '../../../../test/harness';
import { kitLinks } from '../../../../common_library/utils/kit_links';
import { PermissionUtils } from '../../../../common_library/utils/permission_utils';
import { clearShownToasts, shownToasts } from '../../../../common_library/widgets/toast';
import { DistributionUploadUtils } from '../../rep/distribution_upload_utils';
import { ImageMultiWidget } from './image_multi_widget';

let perms: StandInPermissions;
let alb: StandInAlbum;
let cam: StandInCamera;
/**
 * An empty async `act` lets pending promise callbacks and the React updates they cause run before
 * the next assertion.
 */
const flush = () => act(async () => {});

async function show(images: string[], maxCount = 4) {
  // The returned copy records the list as it was at the call, whereas `mock.calls` holds the live
  // array, which later changes would alter.
  const onChanged = vi.fn((list: string[]) => [...list]);
  renderApp([{ name: '/feedback', page: () => <ImageMultiWidget images={images} maxCount={maxCount} onChanged={onChanged} /> }], '/feedback');
  await flush();
  return onChanged;
}

/**
 * Needs the add tile on screen, so the list must be shorter than `maxCount`. "取消" asks for no
 * permission, so waiting for a request there would time out.
 */
async function choose(row: '拍照' | '从手机相册选择' | '取消') {
  fireEvent.click(screen.getByLabelText('添加图片'));
  await flush();
  fireEvent.click(screen.getByText(row));
  // The permission flow loads its dialogs first; then the pick or shot settles.
  if (row !== '取消') await vi.waitFor(() => expect(perms.requests.length).toBeGreaterThan(0));
  await flush();
  await flush();
}

beforeEach(() => {
  resetApp();
  PermissionUtils.resetForTest();
  clearShownToasts();
  // Must be new for each test: `choose` waits until `requests` is non-empty, and leftovers from an
  // earlier test would end that wait too soon.
  perms = permissions.set(new StandInPermissions(null)) as StandInPermissions;
  alb = album.set(new StandInAlbum()) as StandInAlbum;
  cam = camera.set(new StandInCamera()) as StandInCamera;
  vi.spyOn(kitLinks, 'channel').mockReturnValue('xiaomi');
  vi.spyOn(kitLinks, 'appName').mockReturnValue('分销');
});
afterEach(() => {
  permissions.reset();
  album.reset();
  camera.reset();
});

describe('album picks', () => {
  it('allow only the remaining quota', async () => {
    await show(['a', 'b', 'c']);
    await choose('从手机相册选择');
    // The default maximum is 4 and three pictures are present, so the picker is offered 4 - 3 = 1.
    expect(alb.calls).toEqual([{ maxCount: 1 }]);
  });

  it('two picks are appended as local paths in picking order with one change', async () => {
    const images = ['https://oss.example/x.png'];
    // Two sizes stand for two picked pictures, which takes the list from 1 entry to 3.
    alb.answers.push({ sizes: [100, 200] });
    const onChanged = await show(images);
    await choose('从手机相册选择');
    expect(images).toHaveLength(3);
    // `slice(1)` skips the URL that was there before; the "blob:" start shows that the picks were
    // stored without an upload.
    expect(images.slice(1).every((p) => p.startsWith('blob:'))).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the callback gets the caller's own array, not an equal copy.
    expect(onChanged.mock.calls[0][0]).toBe(images);
    expect(document.querySelectorAll('[data-image]')).toHaveLength(3);
  });

  it('a refused permission shows "暂无权限"', async () => {
    perms.answerWith('photos', 'denied');
    const onChanged = await show([]);
    await choose('从手机相册选择');
    expect(shownToasts()).toEqual(['暂无权限']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a cancel changes nothing', async () => {
    alb.answers.push('cancel');
    const images = ['a'];
    const onChanged = await show(images);
    await choose('从手机相册选择');
    expect(images).toEqual(['a']);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('camera shots', () => {
  it('are uploaded at once and appended as URLs shown from the network', async () => {
    const upload = vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage').mockResolvedValue('https://oss.example/f/1.png');
    const images: string[] = [];
    const onChanged = await show(images);
    await choose('拍照');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toBeInstanceOf(File);
    expect(images).toEqual(['https://oss.example/f/1.png']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The stored entry starts with "http", which is what makes the tile choose the network source.
    expect(document.querySelector('[data-image] [data-source-type]')).toHaveAttribute('data-source-type', 'NETIMAGE');
  });

  it('a failed upload leaves the list and shows nothing of its own', async () => {
    // `uploadReportImage` turns this null into "", on which the widget returns before it touches
    // the list.
    vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage').mockResolvedValue(null);
    const images = ['a'];
    const onChanged = await show(images);
    await choose('拍照');
    expect(images).toEqual(['a']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  it('an over-size photo is not uploaded', async () => {
    const upload = vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage');
    // One more than 30 × 1024 × 1024 = 31,457,280, so just over the 30M named in the toast.
    cam.answers.push({ size: 31_457_281 });
    await show([]);
    await choose('拍照');
    expect(upload).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(['图片大小不能超过30M']);
  });
});

describe('count and removal', () => {
  it('with the maximum reached the add tile is hidden', async () => {
    await show(['a', 'b', 'c', 'd']);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
  });

  it('removal takes the first of two equal entries', async () => {
    const images = ['x', 'dup', 'y', 'dup'];
    const onChanged = await show(images);
    // Index 1 is the second "dup" tile, at list position 3, yet the lookup by value finds position
    // 1. That leaves x, y, dup rather than x, dup, y.
    fireEvent.click(document.querySelectorAll('[data-image="dup"] button')[1]);
    await flush();
    expect(images).toEqual(['x', 'y', 'dup']);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the sheet and changes nothing', async () => {
    const images: string[] = [];
    const onChanged = await show(images);
    await choose('取消');
    expect(images).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(document.querySelector('[data-overlay="sheet"]')).toBeNull();
  });
});
