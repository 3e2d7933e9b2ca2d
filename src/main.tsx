import { crashReporter, StandInCrashReporter } from './platform/crash';
import { logger } from './framework/logger';
import { Global } from './distribution/global';
import { UmeUtils } from './distribution/ume_utils';
import './global.css';

/** Resolves once the window has a size (an embedded view can start at 0 x 0). */
function screenSize(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check));
    check();
  });
}

crashReporter.set(new StandInCrashReporter((text) => logger.error('[crash]', text)));

// The HTML splash stays up until the settings, the preferences, the session and the first screen are ready.
crashReporter.get().runGuarded(async () => {
  // Test builds carry the HTTP client's test controls; production builds leave them out.
  const sessionControls = __TEST_HOOKS__ ? await import('./distribution/session_test_controls') : undefined;
  if (__TEST_HOOKS__) {
    await import('./distribution_library/infrastructure/rep/http_test_control');
    await import('./distribution_library/infrastructure/rep/rest_test_control');
    await import('./chat/common/api/rest_test_control');
  }
  await screenSize();
  try {
    await Global.preInit();
  } catch (e) {
    // Reported, and the app still starts with what is ready.
    crashReporter.get().record(e);
  }
  await UmeUtils.launchApp();
  sessionControls?.registerSessionTestControls();
  document.getElementById('splash')?.remove();
});
