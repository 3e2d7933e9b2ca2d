/*
 * Calls `showPrivacyDialog` directly, with the alert dialog mocked so that its resolved value
 * plays the user's answer. The real navigator and preferences are used, so the cases can read the
 * resulting stack and the stored flag.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { navigator, preferences } from '../../framework';
import { resetApp } from '../../test/harness';
import { SplashController } from './splash.controller';

// Vitest hoists this above the imports, so the controller gets the mocked dialog too.
vi.mock('../../common_library/widgets/dialog/tessel_dialog', () => ({ TesselDialog: { showAlert: vi.fn() } }));
const { TesselDialog } = await import('../../common_library/widgets/dialog/tessel_dialog');
const showAlert = vi.mocked(TesselDialog.showAlert);

beforeEach(() => {
  resetApp();
  // The home route lets the user through once consent is stored, as its guard does with a token.
  navigator.register([
    { name: '/splash', page: () => null },
    { name: '/login', page: () => null },
    {
      name: '/distribution/home',
      page: () => null,
      middlewares: [{ redirect: () => (preferences.getBool('isFirstLoginKey') === false ? '/login' : '/splash') }],
    },
  ]);
  // Puts the splash on the stack, so that there is a page for `off` to replace.
  void navigator.to('/splash');
});

describe('first-launch consent', () => {
  it('同意 stores the flag before start-up runs, then replaces the splash by home', async () => {
    showAlert.mockResolvedValue(true);
    const seenAtInit: unknown[] = [];
    const exit = vi.fn();
    // `init` records the flag at the moment it is called, which makes the order of storing and
    // starting checkable.
    const c = new SplashController({ init: async () => void seenAtInit.push(preferences.getBool('isFirstLoginKey')), exit, navigator });
    await c.showPrivacyDialog();
    expect(seenAtInit).toEqual([false]);
    // The controller asks for home; the flag is now false, so the guard redirects to `/login`.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login']);
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    ['拒绝', false],
    ['the system back action', undefined],
  ])('%s leaves the app and stores nothing', async (_n, answer) => {
    showAlert.mockResolvedValue(answer);
    const init = vi.fn(async () => {});
    const exit = vi.fn();
    await new SplashController({ init, exit, navigator }).showPrivacyDialog();
    expect(exit).toHaveBeenCalledOnce();
    expect(init).not.toHaveBeenCalled();
    // Undefined, not false: a refusal must leave the next launch asking again.
    expect(preferences.getBool('isFirstLoginKey')).toBeUndefined();
    expect(showAlert).toHaveBeenLastCalledWith('同意', expect.objectContaining({ title: '欢迎使用雁栖汇联', cancelText: '拒绝' }));
  });
});
