import { RefreshView, type RefreshFlavorSettings, type TesselRefreshProps } from './refresh_view';

const COMMON: RefreshFlavorSettings = { flavor: 'common', followsAxis: true, headerSafeArea: true };

/** Indicator settings of this copy's header and footer. */
export const CustomHeader = Object.freeze({ triggerOffset: 60, clamping: false, safeArea: true, processedSeconds: 0 });
export const CustomFooter = Object.freeze({ triggerOffset: 60, clamping: false, safeArea: true, processedSeconds: 2 });

/**
 * Pull down to refresh, scroll to the end to load more (the app-wide copy: pulls follow
 * `axis`, the header keeps clear of the safe area, the end text is "没有更多了～").
 */
export function TesselRefresh(props: TesselRefreshProps) {
  return <RefreshView settings={COMMON} {...props} />;
}
