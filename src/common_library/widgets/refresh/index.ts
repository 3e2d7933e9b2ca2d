export { TesselRefresh, CustomHeader, CustomFooter } from './tessel_refresh';
export type { TesselRefreshProps } from './refresh_view';
export {
  TesselRefreshController,
  type IndicatorResult,
  type IndicatorMode,
  type RefreshAction,
  type RefreshControllerOptions,
} from './refresh_controller';
export {
  kMaterialSpringBuilder,
  kMaterialFrictionFactor,
  kMaterialHorizontalFrictionFactor,
  TRIGGER_OFFSET,
} from './physics';
export type { RefreshAxis } from './indicators';
