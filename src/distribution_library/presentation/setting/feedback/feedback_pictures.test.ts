/*
 * Checks how a local picture path turns into an uploaded link or an empty string. The upload call
 * is spied on in each case, so what varies is the source of the bytes: an album pick brings its
 * own file, other paths are read through LocalFile, and a failed read must end before the upload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testImage } from '../../../../platform/album';
import { LocalFile } from '../../../../platform/media_files';
import { DistributionUploadUtils } from '../../../infrastructure/rep/distribution_upload_utils';
import { uploadFeedbackPicture } from './feedback_pictures';

afterEach(() => vi.restoreAllMocks());

describe('uploading a local picture of the form', () => {
  it('an album pick uploads its own file', async () => {
    const upload = vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage').mockResolvedValue('https://b.example/a.png');
    const pick = testImage(300, 'a.png');
    expect(await uploadFeedbackPicture(pick.path)).toBe('https://b.example/a.png');
    // toBe compares identity, so uploading a copy or a re-read of the picked file would fail here.
    expect(upload.mock.calls[0][0]).toBe(pick.file);
  });

  it('a screenshot is read by its path and uploaded as a file of its type', async () => {
    const upload = vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage').mockResolvedValue('https://b.example/s.svg');
    vi.spyOn(LocalFile.prototype, 'bytes').mockResolvedValue(new Blob(['<svg/>'], { type: 'image/svg+xml' }));
    expect(await uploadFeedbackPicture('file:///media/7')).toBe('https://b.example/s.svg');
    // The blob's type must survive the wrapping into a File; the size is 6 because "<svg/>" is six
    // one-byte characters.
    const file = upload.mock.calls[0][0] as File;
    expect([file.type, file.size]).toEqual(['image/svg+xml', 6]);
  });

  it.each([
    ['a path that cannot be fetched', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('gone'))],
    ['a path that answers no file', () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))],
  ])('%s gives "" without an upload', async (_, stub) => {
    stub();
    // No answer is stubbed because the upload must not be reached.
    const upload = vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage');
    expect(await uploadFeedbackPicture('file:///media/8')).toBe('');
    expect(upload).not.toHaveBeenCalled();
  });

  it('an upload without a link gives ""', async () => {
    vi.spyOn(DistributionUploadUtils, 'uploadFeedbackImage').mockResolvedValue(null);
    expect(await uploadFeedbackPicture(testImage(10).path)).toBe('');
  });
});
