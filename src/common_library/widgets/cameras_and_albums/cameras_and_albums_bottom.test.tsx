/*
 * Runs the camera and album pickers against scripted platform services, checking what they return
 * and which toasts they show. Each test queues an answer for the camera or album, or a refusal for
 * a permission, before it calls the picker. The setup installs new services and empties the toast
 * record for each test, so call counts and toast lists start from nothing. The app is rendered
 * first, and the services are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { permissions } from '../../../platform';
import { StandInPermissions } from '../../../platform/permissions';
import { album, StandInAlbum } from '../../../platform/album';
import { camera, StandInCamera } from '../../../platform/camera';
import { renderApp, resetApp } from '../../../test/harness';
import { kitLinks } from '../../utils/kit_links';
import { PermissionUtils } from '../../utils/permission_utils';
import { clearShownToasts, shownToasts } from '../toast';
import { captureImageWithCamera, selectImageFromGallery } from './cameras_and_albums_bottom';

/**
 * 30 MiB exactly (30 * 1024 * 1024), the largest size still accepted: the tests use this value and
 * one byte more to pin both sides of the limit.
 */
const LIMIT = 31_457_280;
let perms: StandInPermissions;
let cam: StandInCamera;
let alb: StandInAlbum;

beforeEach(() => {
  resetApp();
  PermissionUtils.resetForTest();
  clearShownToasts();
  perms = permissions.set(new StandInPermissions(null)) as StandInPermissions;
  cam = camera.set(new StandInCamera()) as StandInCamera;
  alb = album.set(new StandInAlbum()) as StandInAlbum;
  vi.spyOn(kitLinks, 'channel').mockReturnValue('xiaomi');
  vi.spyOn(kitLinks, 'appName').mockReturnValue('分销');
  renderApp([{ name: '/home', page: () => <div>首页</div> }], '/home');
});
afterEach(() => {
  permissions.reset();
  camera.reset();
  album.reset();
});

/**
 * Runs a picker inside `act`, so React updates it causes are applied before the assertions.
 */
const run = <T,>(f: () => Promise<T>) => act(f);

describe('captureImageWithCamera', () => {
  it.each([
    [LIMIT, true],
    [LIMIT + 1, false],
  ])('a photo of %i bytes is accepted: %s', async (size, accepted) => {
    cam.answers.push({ size });
    const result = await run(captureImageWithCamera);
    if (accepted) {
      expect(result).toHaveLength(1);
      expect(result![0].size).toBe(size);
      // The photo is handed back with a local path, not a web address.
      expect(result![0].path.startsWith('http')).toBe(false);
      expect(shownToasts()).toEqual([]);
    } else {
      expect(result).toBeUndefined();
      expect(shownToasts()).toEqual(['图片大小不能超过30M']);
    }
  });

  it('a cancel gives no value and no toast', async () => {
    cam.answers.push('cancel');
    await expect(run(captureImageWithCamera)).resolves.toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });

  it('a refused permission never opens the camera', async () => {
    perms.answerWith('camera', 'denied');
    await expect(run(captureImageWithCamera)).resolves.toBeUndefined();
    // A cancel also gives undefined, so the call count is what shows that the permission check
    // came first.
    expect(cam.calls).toBe(0);
  });
});

describe('selectImageFromGallery', () => {
  it('allows one picture and hands it back', async () => {
    alb.answers.push({ sizes: [LIMIT] });
    const result = await run(selectImageFromGallery);
    expect(alb.calls).toEqual([{ maxCount: 1 }]);
    expect(result?.map((f) => f.size)).toEqual([LIMIT]);
  });

  // Unlike the camera, the album filters its picks into a list, so a rejected pick leaves that
  // list empty while undefined stays reserved for a cancel or a refusal.
  it('an over-size pick gives an empty list, not no value, and the toast', async () => {
    alb.answers.push({ sizes: [LIMIT + 1] });
    await expect(run(selectImageFromGallery)).resolves.toEqual([]);
    expect(shownToasts()).toEqual(['图片大小不能超过30M']);
  });

  it('a cancel gives no value and no toast', async () => {
    alb.answers.push('cancel');
    await expect(run(selectImageFromGallery)).resolves.toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });

  it('a refused permission never opens the album', async () => {
    // Both permissions are refused, so the outcome does not depend on which of the two the album
    // request asks for.
    perms.answerWith('photos', 'denied');
    perms.answerWith('storage', 'denied');
    await expect(run(selectImageFromGallery)).resolves.toBeUndefined();
    expect(alb.calls).toEqual([]);
  });
});
