// Its own module: the route files import it while the table that finds them is still loading.
/** Route names of the host. */
export const HostRoutes = {
  splash: '/splash',
  login: '/login',
  bindPhone: '/bind-phone',
  laboratory: '/laboratory',
} as const;

export type HostRouteName = (typeof HostRoutes)[keyof typeof HostRoutes];

declare module '../common_library/routes/navigator_ext' {
  interface RouteNameRegistry {
    host: HostRouteName;
  }
}
