export { Nav, TableBinding, buildLibraryRoutes, waitingRoutes } from './nav';
export { DisRoutes, type DisRouteName } from './dis_routes';
export { NAV_TABLE, type NavRow } from './nav_table';
export type { NavFill, NavBindingFill, NavFillModule } from './nav_fill';
