import { serviceSlot } from '../service';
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
  /**
   * Opens a telephone number in the dialler (its digits and "+" after "tel:"); false when
   * nothing could be opened, an empty number included.
   */
  dial(phone: string): Promise<boolean>;
}

/** The dialler address of a telephone number: "tel:" and its digits and "+"; "" without any. */
function telAddress(phone: string): string {
  const digits = phone.replace(/[^\d+]/g, '');
  return digits ? `tel:${digits}` : '';
}

export class BrowserDevice implements DeviceService {
  // While tests record, addresses are kept here and the page stays where it is.
  private dialled: string[] | undefined;
  private refuseNextDial = false;

  constructor(
    private readonly pkg: PackageInfo,
    private sdkInt = 34,
    private readonly openAddress: (address: string) => void = (address) => {
      window.location.href = address;
    },
  ) {
    registerTestControl('device', {
      setAndroidSdkInt: (level: number) => this.setAndroidSdkInt(level),
      recordDials: () => this.recordDials(),
      dialled: () => [...(this.dialled ?? [])],
      refuseNextDial: () => void (this.refuseNextDial = true),
    });
  }

  /** From now on the dialler is not opened: its addresses are recorded (tests). */
  recordDials(): void {
    this.dialled ??= [];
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

  async dial(phone: string): Promise<boolean> {
    const address = telAddress(phone);
    if (!address) return false;
    this.dialled?.push(address);
    if (this.refuseNextDial) {
      this.refuseNextDial = false;
      return false;
    }
    if (this.dialled) return true;
    try {
      this.openAddress(address);
      return true;
    } catch {
      return false;
    }
  }
}

/** The slot of this service. */
export const device = serviceSlot<DeviceService>(
  () =>
    new BrowserDevice({
      appName: import.meta.env.APP_NAME ?? '雁栖汇联',
      packageName: import.meta.env.APP_PACKAGE_NAME ?? 'com.tessel.distribution',
      version: import.meta.env.APP_VERSION ?? '1.0.0',
      buildNumber: import.meta.env.APP_BUILD_NUMBER ?? '1',
    }),
);
