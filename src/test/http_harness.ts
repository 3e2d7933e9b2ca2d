import { vi } from 'vitest';
import { memoryBackend, preferences, toastLayer } from '../framework';
import { clearShownToasts } from '../common_library/widgets/toast';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import { DistributionHttpUtils } from '../distribution_library/infrastructure/rep/distribution_http_utils';

/**
 * A fresh distribution HTTP client on `baseUrl`, with empty preferences and toasts, a login-needed
 * callback that does nothing, and the client's debug lines kept off the test output.
 */
export function resetHttpClient(baseUrl: string): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  preferences.open(memoryBackend());
  toastLayer.clear();
  clearShownToasts();
  DistributionGlobal.setNeedLoginCallback(() => {});
  DistributionHttpUtils.resetForTest();
  DistributionHttpUtils.instance.switchHost(baseUrl);
}
