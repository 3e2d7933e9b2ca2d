import { BrowserClipboard, type ClipboardService } from './clipboard';
import { BrowserConnectivity, type ConnectivityService } from './connectivity';
import { BrowserLifecycle, type LifecycleService } from './lifecycle';
import { StandInPermissions, type PermissionService } from './permissions';
import { BrowserDevice, type DeviceService, type PackageInfo } from './device';
import { StandInCrashReporter, type CrashReporter } from './crash';

export type { ClipboardService, ConnectivityService, LifecycleService, PermissionService, DeviceService, CrashReporter };
export type { AppState } from './lifecycle';
export type { PermissionKind, PermissionState } from './permissions';
export type { DeviceInfo, PackageInfo } from './device';
export { registerTestControl } from './test_control';

/** Every outside service the app calls, behind our own interfaces. */
export interface Platform {
  clipboard: ClipboardService;
  connectivity: ConnectivityService;
  lifecycle: LifecycleService;
  permissions: PermissionService;
  device: DeviceService;
  crash: CrashReporter;
}

let current: Platform | undefined;

/** The services in force; start-up (or a test) installs them first. */
export function platform(): Platform {
  if (!current) throw new Error('The platform services are not installed: call installPlatform first');
  return current;
}

/** Installs the services; later issues' adapters join the same object. */
export function installPlatform(services: Platform): Platform {
  current = services;
  return services;
}

/** The browser's implementations, with stand-ins where the browser has no such thing. */
export function browserPlatform(pkg: PackageInfo): Platform {
  return {
    clipboard: new BrowserClipboard(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserLifecycle(),
    permissions: new StandInPermissions(),
    device: new BrowserDevice(pkg),
    crash: new StandInCrashReporter(),
  };
}
