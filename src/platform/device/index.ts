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
  vibrate(ms?: number): void;
  /** Opens a telephone number in the dialler. */
  dial(phone: string): void;
}

export class BrowserDevice implements DeviceService {
  constructor(
    private readonly pkg: PackageInfo,
    private readonly sdkInt = 34,
  ) {}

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

  vibrate(ms = 50): void {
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
