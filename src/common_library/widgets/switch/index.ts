export { TesselSwitch, type TesselSwitchProps } from './tessel_switch';
export { CustomCupertinoSwitch, type CustomCupertinoSwitchProps } from './custom_cupertino_switch';
