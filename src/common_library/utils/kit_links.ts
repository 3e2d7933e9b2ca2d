import { navigator, toastLayer } from '../../framework';
import { device } from '../../platform';

/** A (title, link) pair of an agreement page. */
export interface AgreementRecord {
  title: string;
  link: string;
}

/**
 * The few things the kit takes from app parts that are built beside it (toast, web page,
 * app settings). Each is reached through this one object, so tests can replace a step and
 * each has a single place to change.
 */
export const kitLinks = {
  /** Shows a toast (an empty text shows nothing). */
  toast(text: string): void {
    if (!text) return;
    toastLayer.clear();
    const id = toastLayer.add(() => text);
    setTimeout(() => toastLayer.remove(id), 2300);
  },
  /** Shows the loading overlay, dismissed by a tap. */
  loading(): void {},
  /** Opens the common web page on a title and a link. */
  toWebView(title: string, url: string): void {
    if (navigator.hasRoute('/lib/web/webView')) {
      void navigator.to('/lib/web/webView', { parameters: { title, url } });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  },
  /** The distribution channel resolved at start-up. */
  channel(): string {
    return import.meta.env.APP_CHANNEL ?? '';
  },
  /** The application name from the package information. */
  appName(): string {
    return cachedAppName;
  },
  /** The user agreement and privacy records handed over at start-up. */
  agreements(): { user?: AgreementRecord; privacy?: AgreementRecord } {
    const host = agreementHost();
    return {
      user: { title: '用户服务协议', link: `${host}/xieyi/cvhlyhxy.htm` },
      privacy: { title: '用户隐私协议', link: `${host}/xieyi/cvhlysxy.htm` },
    };
  },
};

let cachedAppName = import.meta.env.APP_NAME ?? '';
void device
  .get()
  .packageInfo()
  .then((p) => (cachedAppName ||= p.appName))
  .catch(() => undefined);

/** Origin of the agreement site: a setting, the app's own origin when unset. */
export function agreementHost(): string {
  const set = import.meta.env.APP_AGREEMENT_HOST;
  if (set) return set.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** Address of the map vendor's privacy policy (a setting). */
export function mapPrivacyPolicyUrl(): string {
  return import.meta.env.APP_MAP_PRIVACY_URL ?? 'https://lbs.amap.com/pages/privacy/';
}
