import { serviceSlot } from './service';
import { BrowserClipboard, type ClipboardService } from './clipboard';
import { BrowserConnectivity, type ConnectivityService } from './connectivity';
import { BrowserLifecycle, type LifecycleService } from './lifecycle';
import { StandInPermissions, type PermissionService } from './permissions';
import { BrowserDevice, type DeviceService } from './device';
import { StandInCrashReporter, type CrashReporter } from './crash';

export type { ClipboardService, ConnectivityService, LifecycleService, PermissionService, DeviceService, CrashReporter };
export type { AppState } from './lifecycle';
export type { PermissionKind, PermissionState } from './permissions';
export type { DeviceInfo, PackageInfo } from './device';
export { registerTestControl, testOutcome } from './test_control';
export { serviceSlot, type ServiceSlot } from './service';

// Each outside service has one slot; later adapters declare theirs in their own folder the same way.
export const clipboard = serviceSlot<ClipboardService>(() => new BrowserClipboard());
export const connectivity = serviceSlot<ConnectivityService>(() => new BrowserConnectivity());
export const lifecycle = serviceSlot<LifecycleService>(() => new BrowserLifecycle());
export const permissions = serviceSlot<PermissionService>(() => new StandInPermissions());
export const crashReporter = serviceSlot<CrashReporter>(() => new StandInCrashReporter());
export const device = serviceSlot<DeviceService>(
  () =>
    new BrowserDevice({
      appName: import.meta.env.APP_NAME ?? '雁栖汇联',
      packageName: import.meta.env.APP_PACKAGE_NAME ?? 'com.tessel.distribution',
      version: import.meta.env.APP_VERSION ?? '1.0.0',
      buildNumber: import.meta.env.APP_BUILD_NUMBER ?? '1',
    }),
);
