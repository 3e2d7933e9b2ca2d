export { TesselPopup, type TesselPopupProps } from './tessel_popup';
export { computePopupLayout, type PopupLayout, type ArrowDirection } from './popup_layout';
