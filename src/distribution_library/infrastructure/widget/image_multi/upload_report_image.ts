import type { LocalImage } from '../../../../platform/album';
import { DistributionUploadUtils } from '../../rep/distribution_upload_utils';

/**
 * Uploads a feedback picture under "####" + distributor id + "/" + time and extension; the
 * URL, or "" when the upload gave nothing (the upload layer shows any message).
 */
export async function uploadReportImage(file: LocalImage): Promise<string> {
  return (await DistributionUploadUtils.uploadFeedbackImage(file.file)) ?? '';
}
