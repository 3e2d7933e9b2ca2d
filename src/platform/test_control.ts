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

/** A value as plain JSON for a test: objects with a `toJson` writer go through it. */
function plainJson(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value ?? null, (_k, v) =>
      v && typeof v === 'object' && typeof (v as { toJson?: unknown }).toJson === 'function' ? (v as { toJson: () => unknown }).toJson() : v,
    ),
  );
}

/** Runs a call for a test: its result as plain JSON, or its error as text. */
export async function testOutcome(run: () => Promise<unknown>): Promise<{ ok: boolean; value?: unknown; error?: string }> {
  try {
    return { ok: true, value: plainJson(await run()) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}
