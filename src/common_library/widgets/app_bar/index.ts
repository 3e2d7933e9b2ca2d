export { TesselAppBar, type TesselAppBarProps } from './tessel_app_bar';
