export { Color, LinearGradient } from './color';
export { TesselColors, FW } from './tessel_colors';
