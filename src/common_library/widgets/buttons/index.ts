export { TesselLongButton, type TesselLongButtonProps } from './tessel_long_button';
export { TesselSingleTapButton, type TesselSingleTapButtonProps } from './tessel_single_tap_button';
export { Click, runTap, KEYBOARD_CLOSE_WAIT_MS, type ClickProps } from './click';
export { TouchCloseSoftKeyboard, type TouchCloseSoftKeyboardProps } from './touch_close_soft_keyboard';
export { TesselFeedback } from './tessel_feedback';
export { unfocus, inputHasFocus } from './focus';
