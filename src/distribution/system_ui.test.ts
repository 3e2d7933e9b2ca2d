/*
 * Checks when lockPortrait asks for the lock and that a refusal is swallowed; each case first sets
 * up a page through pageIn, whose returned spy records the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './system_ui';

function pageIn(displayMode: 'browser' | 'standalone' | 'fullscreen', lock: () => Promise<void>) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: displayMode !== 'browser' && query.includes(`(display-mode: ${displayMode})`),
  }));
  const spy = vi.fn(lock);
  // Configurable, so that the next case can define it again: unstubAllGlobals restores matchMedia
  // but leaves this property in place.
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock: spy } });
  return spy;
}

afterEach(() => vi.unstubAllGlobals());

describe('the portrait lock', () => {
  it.each([
    ['a plain tab', 'browser', []],
    ['an installed app', 'standalone', [['portrait-primary']]],
    ['a full-screen app', 'fullscreen', [['portrait-primary']]],
  ] as const)('in %s asks for portrait-up only where the browser can grant it', async (_page, mode, calls) => {
    const lock = pageIn(mode, async () => {});
    await lockPortrait();
    expect(lock.mock.calls).toEqual(calls);
  });

  it('a refused lock does not stop start-up', async () => {
    const lock = pageIn('standalone', () => Promise.reject(new DOMException('refused', 'NotSupportedError')));
    await expect(lockPortrait()).resolves.toBeUndefined();
    // Counted as well, because resolving alone would also pass if the lock were never asked for.
    expect(lock).toHaveBeenCalledTimes(1);
  });
});
