/** The hotline when the build sets none. */
export const DEFAULT_CUSTOMER_SERVICE_HOTLINE = '4008866018';

/** The telephone line that the customer-service centre dials (setting APP_CUSTOMER_SERVICE_HOTLINE). */
export function customerServiceHotline(): string {
  return import.meta.env.APP_CUSTOMER_SERVICE_HOTLINE?.trim() || DEFAULT_CUSTOMER_SERVICE_HOTLINE;
}
