import { toWebView } from '../routes/to_web_view';
import { AppManager, type AgreementRecord } from '../app_manager/app_manager';
import { readBuildSettings } from '../app_manager/build_settings';
import { TesselLoading } from '../widgets/loading';
import { TesselToast } from '../widgets/toast';

export type { AgreementRecord };

/**
 * The few things the kit takes from app parts beside it (toast, loading, web page, app
 * settings), reached through this one object so tests can replace a step.
 */
export const kitLinks = {
  /** Shows a toast (an empty text shows nothing). */
  toast(text: string): void {
    void TesselToast.show(text);
  },
  /** Shows the loading overlay without text, dismissed by a tap. */
  loading(): void {
    void TesselLoading.show({ dismissOnTap: true });
  },
  /** Opens the common web page on a title and a link. */
  toWebView(title: string, url: string): void {
    void toWebView(title, url);
  },
  /** The distribution channel resolved at start-up. */
  channel(): string {
    return AppManager.manager.channel;
  },
  /** The application name from the package information ("" before start-up read it). */
  appName(): string {
    try {
      return AppManager.manager.appName;
    } catch {
      return '';
    }
  },
  /** The user agreement and privacy records handed over at start-up (absent until then). */
  agreements(): { user?: AgreementRecord; privacy?: AgreementRecord } {
    const m = AppManager.manager;
    return { user: m.userAgreement ?? undefined, privacy: m.privacyPolicy ?? undefined };
  },
};

/** Origin of the agreement site (a setting; the app's own origin when unset). */
export function agreementHost(): string {
  return readBuildSettings().agreementHost;
}

/** Address of the map vendor's privacy policy (a setting). */
export function mapPrivacyPolicyUrl(): string {
  return import.meta.env.APP_MAP_PRIVACY_URL ?? 'https://lbs.amap.com/pages/privacy/';
}
