/**
 * The one surface through which tests drive the stand-ins (refuse a permission, deliver a
 * screenshot, make a service fail). It exists only in non-production builds.
 */
export type TestControls = Record<string, Record<string, (...args: any[]) => unknown>>;

declare global {
  interface Window {
    __testControls?: TestControls;
  }
}

/** Exposes a stand-in's controls under `window.__testControls[name]` outside production. */
export function registerTestControl(name: string, controls: Record<string, (...args: any[]) => unknown>): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  window.__testControls ??= {};
  window.__testControls[name] = controls;
}
