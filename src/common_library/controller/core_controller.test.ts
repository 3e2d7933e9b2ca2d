import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, preferences } from '../../framework';
import { resetApp } from '../../test/harness';
import { loadingOverlay, TesselLoading } from '../widgets/loading';
import type { RouteName } from '../routes';
import { CoreController, type SessionParts } from './core_controller';

const page = (name: string) => ({ name, page: () => name });
// The host hands the session its home route; any name does here.
const HOME = '/app-home' as RouteName;

/**
 * `loginFails` makes the user refresh throw; `imId` is the id that becomes current once that
 * refresh succeeds.
 */
function recordingParts(options: { loginFails?: boolean; imId?: string | null } = {}) {
  const steps: string[] = [];
  let imId: string | null | undefined = null;
  const parts: SessionParts = {
    libraryLogin: async () => {
      // The stored token is read at this moment, which proves that it was saved before the library
      // login began.
      steps.push(`libraryLogin token=${preferences.getString('tokenKey')}`);
      if (options.loginFails) throw new Error('checkFull failed');
      // Set only after a successful refresh, so an id read too early, or after a failure, is still
      // null.
      imId = options.imId;
    },
    libraryLogout: async () => void steps.push('libraryLogout'),
    currentImId: () => imId,
    // Noting whether the overlay is up shows that IM login starts before the overlay is dismissed.
    imLogin: (id) => void steps.push(`imLogin ${JSON.stringify(id)} loading=${loadingOverlay.current !== null}`),
    imLogout: () => void steps.push('imLogout'),
    // The dictionary refresh never finishes here: the login must not wait for it.
    updateDictionaries: () => {
      steps.push('updateDic');
      return new Promise(() => {});
    },
    homeRoute: HOME,
  };
  return { parts, steps };
}

describe('CoreController.login', () => {
  beforeEach(() => {
    resetApp();
    navigator.register([page(HOME), page('/login'), page('/bind-phone')]);
    // Two pages lie on the stack; after a login, neither may remain under the home page.
    void navigator.to('/login');
    void navigator.to('/bind-phone');
  });

  it('stores the token, refreshes the user, logs in to IM, dismisses the overlay and replaces the stack with home', async () => {
    const { parts, steps } = recordingParts({ imId: 'hx-42' });
    void TesselLoading.show({ status: '登录中' });
    await new CoreController(parts).login('T1');
    // The dictionary refresh starts first but stays pending for good, so reaching this line at all
    // shows that the login does not await it.
    expect(steps).toEqual(['updateDic', 'libraryLogin token=T1', 'imLogin "hx-42" loading=true']);
    expect(preferences.getString('tokenKey')).toBe('T1');
    expect(loadingOverlay.current).toBeNull();
    expect(navigator.stack.map((e) => e.name)).toEqual([HOME]);
  });

  it('goes home with the token kept when the user-information call fails, and logs in to IM with ""', async () => {
    const { parts, steps } = recordingParts({ loginFails: true });
    await new CoreController(parts).login('T2');
    // The refresh threw before setting an id, so `currentImId()` gives null and `?? ''` turns it
    // into the empty string. No overlay was opened here, hence `loading=false`.
    expect(steps.at(-1)).toBe('imLogin "" loading=false');
    expect(preferences.getString('tokenKey')).toBe('T2');
    expect(navigator.stack.map((e) => e.name)).toEqual([HOME]);
  });

  it('with the empty token only dismisses the overlay', async () => {
    const { parts, steps } = recordingParts();
    void TesselLoading.show();
    await new CoreController(parts).login('');
    expect(steps).toEqual([]);
    // Not even an empty token may be stored, since the early return comes before the write.
    expect(preferences.keys()).toEqual([]);
    expect(loadingOverlay.current).toBeNull();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login', '/bind-phone']);
  });
});

describe('CoreController.logout and the user cache', () => {
  it('removes the token, the unread count and the cached user, keeps consent and dictionaries, and logs out of both libraries', async () => {
    resetApp({
      tokenKey: 'T',
      unReadMessageCountKey: 2,
      userInfoKey: '{"hxId":"hx"}',
      isFirstLoginKey: false,
      businessPlatformKey: [{ code: '1', name: 'x' }],
    });
    const { parts, steps } = recordingParts();
    await new CoreController(parts).logout();
    // Only the session's own keys go; the first-login flag and the dictionary entries outlive a
    // logout.
    expect(preferences.keys().sort()).toEqual(['businessPlatformKey', 'isFirstLoginKey']);
    expect(steps).toEqual(['libraryLogout', 'imLogout']);
  });

  it('caches the JSON text of the user information', () => {
    resetApp();
    new CoreController(recordingParts().parts).onUserInfoChange({ toJson: () => ({ level: 0, hxId: null }) });
    // A null field stays in the text, because `JSON.stringify` drops undefined fields but not null
    // ones.
    expect(preferences.getString('userInfoKey')).toBe('{"level":0,"hxId":null}');
  });
});
