import { beforeAll, vi } from 'vitest';
import { memoryBackend, preferences, toastLayer } from '../framework';
import { clearShownToasts } from '../common_library/widgets/toast';
import { DistributionGlobal } from '../distribution_library/global/distribution_global';
import { DistributionHttpUtils } from '../distribution_library/infrastructure/rep/distribution_http_utils';
import { loadRestEndpoints } from '../distribution_library/infrastructure/rep/distribution_rest_client';

// The REST client's code comes with its first call. For the files that use this harness it comes
// before their tests, so that a test's wait covers the code under test, not the first load of the
// endpoint table and the HTTP library on a busy machine.
beforeAll(() => loadRestEndpoints().then(() => undefined), 60_000);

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
