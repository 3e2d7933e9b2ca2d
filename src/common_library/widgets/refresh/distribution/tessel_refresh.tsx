import { RefreshView, type RefreshFlavorSettings, type TesselRefreshProps } from '../refresh_view';

const DISTRIBUTION: RefreshFlavorSettings = { flavor: 'distribution', followsAxis: false, headerSafeArea: false };

/** Indicator settings of this copy's header and footer. */
export const CustomHeader = Object.freeze({ triggerOffset: 60, clamping: false, safeArea: false, processedSeconds: 0 });
export const CustomFooter = Object.freeze({ triggerOffset: 60, clamping: false, safeArea: true, processedSeconds: 2 });

/**
 * The distribution screens' copy: always vertical, the header ignores the safe area and
 * the end text is "我是底线哦~".
 */
export function TesselRefresh(props: TesselRefreshProps) {
  return <RefreshView settings={DISTRIBUTION} {...props} />;
}
