import { navigator } from '../../../../framework';
import { TesselLoading, loadingOverlay } from '../../../../common_library/widgets/loading/tessel_loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { PsdRecord } from '../../../domain/model/home_models';
import { distributionRestClient } from '../../rep/distribution_rest_client';
import type { CarouselController } from './carousel_controller';
import { PosterPreview } from './poster_preview';

/** A value of the poster answer as text: "" when missing or not a plain value. */
function textOf(answer: unknown, key: string): string {
  if (answer === null || typeof answer !== 'object') return '';
  const value = (answer as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The poster preview and the generation of a personal poster on the back end. */
export class PsdLogicUtil {
  /**
   * Opens the poster preview at `index`: the posters with `qrCodes` over each, "关闭" and
   * "去分享" (which calls `onShare` with the page on display). Resolves when it closes.
   */
  static async preview(
    carousel: CarouselController,
    posters: readonly PsdRecord[],
    onShare: (page: number) => void,
    qrCodes: readonly string[],
    { index = 0 }: { index?: number } = {},
  ): Promise<void> {
    await navigator.open(
      () => <PosterPreview carousel={carousel} posters={posters} onShare={onShare} qrCodes={qrCodes} startPage={index} />,
      { kind: 'dialog', name: 'PsdLogicUtil.preview' },
    );
  }

  /**
   * Has the back end generate the poster of `materialId` (for the product rule `ruleId`, when
   * given) and calls `onDone` with its QR-code and poster addresses, both present, or shows
   * "海报生成失败". The loading overlay is gone before `onDone` runs.
   */
  async generateShareNdDo(
    onDone: (qrCodeUrl: string, posterUrl: string) => unknown,
    materialId: string,
    { ruleId = null }: { ruleId?: string | null } = {},
  ): Promise<void> {
    await TesselLoading.show();
    let answer: unknown = null;
    try {
      answer = await distributionRestClient.generateShare(materialId, ruleId);
    } catch {
      answer = null;
    } finally {
      loadingOverlay.dismiss();
    }
    const qrCodeUrl = textOf(answer, 'qrCodeUrl');
    const posterUrl = textOf(answer, 'posterUrl');
    if (qrCodeUrl === '' || posterUrl === '') {
      void TesselToast.show('海报生成失败');
      return;
    }
    await onDone(qrCodeUrl, posterUrl);
  }
}
