/**
 * Settings fixed when the app is built (environment variables APP_*). Nothing here is
 * written anywhere else in the source, and none of it is logged.
 */
export interface BuildSettings {
  /** Which back end the app talks to. */
  environment: 'production' | 'test';
  /** A full API base URL that wins over the environment's own (demo and test builds). */
  apiBaseUrl: string | undefined;
  /** Origin of the production API host ("" = the app's own origin). */
  apiHost: string;
  /** Origin of the test API host ("" = the app's own origin). */
  testApiHost: string;
  /** Origin of the agreement pages. */
  agreementHost: string;
  channel: string;
  wxAppId: string | undefined;
  wxUniversalLink: string | undefined;
  aMapIosKey: string;
  aMapAndroidKey: string;
  crashAppId: string;
}

const env = import.meta.env;

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

/** Blank texts count as unset. */
function setting(value: string | undefined): string | undefined {
  return value && value.trim() ? value.trim() : undefined;
}

/** Reads the settings of this build, with the demo defaults where one is unset. */
export function readBuildSettings(): BuildSettings {
  const apiHost = trimSlash(setting(env.APP_API_HOST) ?? '');
  return {
    environment: env.APP_ENV === 'test' ? 'test' : 'production',
    apiBaseUrl: setting(env.APP_API_BASE_URL),
    apiHost,
    testApiHost: trimSlash(setting(env.APP_TEST_API_HOST) ?? ''),
    agreementHost: trimSlash(setting(env.APP_AGREEMENT_HOST) ?? origin()),
    channel: setting(env.APP_CHANNEL) ?? 'xiaomi',
    wxAppId: setting(env.APP_WX_APP_ID) ?? 'wx6d2c58a4b1e90f37',
    // The universal link is a page on the API host.
    wxUniversalLink: setting(env.APP_WX_UNIVERSAL_LINK) ?? `${apiHost || origin()}/distribution/`,
    aMapIosKey: setting(env.APP_AMAP_IOS_KEY) ?? '3f7e0c1d9a2b4c6e8f0a1b2c3d4e5f60',
    aMapAndroidKey: setting(env.APP_AMAP_ANDROID_KEY) ?? '9b8a7c6d5e4f30211f2e3d4c5b6a7980',
    crashAppId: setting(env.APP_CRASH_APP_ID) ?? 'c5a1e7d3b9',
  };
}
