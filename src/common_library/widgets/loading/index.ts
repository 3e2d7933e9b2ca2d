export {
  TesselLoading,
  LoadingMaskType,
  LoadingOverlayService,
  loadingOverlay,
  dismissLoading,
  LOADING_FADE_MS,
  type LoadingOptions,
} from './tessel_loading';
