export { TesselRefresh, CustomHeader, CustomFooter } from './tessel_refresh';
export type { TesselRefreshProps } from '../refresh_view';
export { TesselRefreshController, type IndicatorResult } from '../refresh_controller';
