import { registerTestControl } from '../test_control';

/** What the device says of itself. */
export interface DeviceInfo {
  /** Android SDK level; the web build reports the level its permission rules follow. */
  androidSdkInt: number;
  brand: string;
  model: string;
  systemVersion: string;
}

/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
  /** Whether the device can vibrate at all. */
  hasVibrator?(): Promise<boolean>;
  /** Vibrates for `ms`; `amplitude` 1-255 where the device supports it (default strength when absent). */
  vibrate(ms?: number, amplitude?: number): void;
  /** Opens a telephone number in the dialler. */
  dial(phone: string): void;
}

export class BrowserDevice implements DeviceService {
  constructor(
    private readonly pkg: PackageInfo,
    private sdkInt = 34,
  ) {
    registerTestControl('device', {
      setAndroidSdkInt: (level: number) => this.setAndroidSdkInt(level),
    });
  }

  /** The SDK level the permission rules follow (tests switch it). */
  setAndroidSdkInt(level: number): void {
    this.sdkInt = level;
  }

  async info(): Promise<DeviceInfo> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const android = /Android ([\d.]+);\s*([^;)]+)/.exec(ua);
    return {
      androidSdkInt: this.sdkInt,
      brand: android ? android[2].split(' ')[0] : 'web',
      model: android ? android[2] : 'browser',
      systemVersion: android ? android[1] : '',
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }

  async hasVibrator(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  // The web has no amplitude: the pattern is the duration alone.
  vibrate(ms = 50, _amplitude?: number): void {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // Not every browser vibrates.
    }
  }

  dial(phone: string): void {
    const digits = phone.replace(/[^\d+]/g, '');
    if (digits) window.location.href = `tel:${digits}`;
  }
}
