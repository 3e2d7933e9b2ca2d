export {
  TesselToast,
  TOAST_DURATION_MS,
  TOAST_FADE_MS,
  TOAST_LIFETIME_MS,
  shownToasts,
  clearShownToasts,
} from './tessel_toast';
