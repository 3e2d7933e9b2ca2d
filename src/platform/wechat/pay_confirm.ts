import type { PayConfirmation } from './auth';

/**
 * Where WeChat's stand-in server takes confirmations: a setting, else "/wxpay/standin/pay" on the
 * page's own host (the stand-in back end serves both).
 */
export function payConfirmUrl(
  env: Record<string, string | undefined> = import.meta.env,
  origin: string = typeof window === 'undefined' ? 'http://localhost' : window.location.origin,
): string {
  return env.APP_WXPAY_CONFIRM_URL || new URL('/wxpay/standin/pay', origin).toString();
}

/** Confirms with a bare request: no token or app header travels to the payment server. */
export const confirmWithServer: PayConfirmation = async (request) => {
  try {
    const res = await fetch(payConfirmUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
      credentials: 'omit',
    });
    if (res.ok) return null;
    const body = (await res.json().catch(() => ({}))) as { errStr?: unknown };
    return typeof body.errStr === 'string' ? body.errStr : `支付确认失败(${res.status})`;
  } catch {
    return '网络错误';
  }
};
