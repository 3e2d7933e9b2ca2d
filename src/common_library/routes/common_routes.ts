/** Route names of the common library. */
export const CommonRoutes = {
  webView: '/lib/web/webView',
} as const;

export type CommonRouteName = (typeof CommonRoutes)[keyof typeof CommonRoutes];
