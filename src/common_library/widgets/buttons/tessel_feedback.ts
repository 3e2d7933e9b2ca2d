import { device } from '../../../platform/device';

/** Vibration shortcuts; nothing happens on a device without a vibrator. */
export class TesselFeedback {
  /** 500 ms at the default strength (voice recording starts). */
  static async longPressClick(): Promise<void> {
    const d = device.get();
    if (await d.hasVibrator?.()) d.vibrate(500);
  }

  /** 12 ms at full strength (a wheel step). */
  static async selectionClick(): Promise<void> {
    const d = device.get();
    if (await d.hasVibrator?.()) d.vibrate(12, 255);
  }
}
