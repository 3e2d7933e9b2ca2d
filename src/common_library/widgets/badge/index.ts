export { TesselBadge, badgeText, type TesselBadgeProps } from './tessel_badge';
