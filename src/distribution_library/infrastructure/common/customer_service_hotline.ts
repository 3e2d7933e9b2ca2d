/** The telephone line that the customer-service centre dials (setting APP_CUSTOMER_SERVICE_HOTLINE). */
export function customerServiceHotline(): string {
  return import.meta.env.APP_CUSTOMER_SERVICE_HOTLINE?.trim() || '4008866018';
}
