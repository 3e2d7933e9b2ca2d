export type { ClipboardService } from './clipboard';
export type { ConnectivityService } from './connectivity';
export type { LifecycleService, AppState } from './lifecycle';
export type { PermissionService, PermissionKind, PermissionState } from './permissions';
export type { DeviceService, DeviceInfo, PackageInfo } from './device';
export type { CrashReporter } from './crash';
export { registerTestControl, testOutcome } from './test_control';
export { serviceSlot, type ServiceSlot } from './service';

// Each outside service has one slot, declared in its own folder the same way; start-up imports the
// few it uses from there, so that the first screen does not load the others.
export { clipboard } from './clipboard';
export { connectivity } from './connectivity';
export { lifecycle } from './lifecycle';
export { permissions } from './permissions';
export { crashReporter } from './crash';
export { device } from './device';
