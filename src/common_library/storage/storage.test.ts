/*
 * Checks how the session's cached values are read and cleared, and how the storage root and its
 * folders come into being. The first group works through the shared preference store, which
 * `resetApp` sets up again before each test, so a case may write raw values there and read them
 * back through `StorageManager`. The second group runs on in-memory folders and resets `PathUtils`
 * each time, because its root can be fixed only once per instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../framework';
import { MemoryFolder } from '../../framework/files';
import { isIntegralJson, numberSource, numberText, parseJson } from '../../framework/json';
import { resetApp } from '../../test/harness';
import { PathUtils } from './path_utils';
import { StorageManager } from './storage_manager';

describe('StorageManager', () => {
  beforeEach(() => resetApp());

  it('counts an unset first-launch flag as true, and false once consent is saved', () => {
    expect(StorageManager.isFirstLogin()).toBe(true);
    StorageManager.saveIsFirstLogin();
    expect(StorageManager.isFirstLogin()).toBe(false);
    expect(preferences.getBool('isFirstLoginKey')).toBe(false);
  });

  // Three guards lead to null here: unset and empty texts stop before parsing, the damaged one is
  // caught as a parse error, and the list parses but is no plain object.
  it.each([
    ['nothing cached', undefined, null],
    ['an empty text', '', null],
    ['a damaged text', '{"level":', null],
    ['a JSON list', '[1,2]', null],
    ['a profile', '{"authed":1,"hxId":"hx1"}', { authed: 1, hxId: 'hx1' }],
  ])('reads the cached user information: %s', (_name, stored, expected) => {
    if (stored !== undefined) void preferences.set('userInfoKey', stored);
    expect(StorageManager.getUserInfoStorage()).toEqual(expected);
  });

  it('reads the cache as the back end parser reads the same text: values, written forms, integers', () => {
    // What the app caches: JSON.stringify of a profile, reals and integers of every size included.
    const profile = {
      level: 1,
      ratio: 0.5,
      money: 12.25,
      tiny: 1e-7,
      huge: 1e21,
      minus: -3,
      list: [1, 2.5],
      inner: { n: 7.125 },
    };
    const text = JSON.stringify(profile);
    void preferences.set('userInfoKey', text);
    const cached = StorageManager.getUserInfoStorage()!;
    const parsed = parseJson(text) as Record<string, unknown>;
    expect(cached).toEqual(profile);
    // Written forms are looked up by holder and key, so the nested list and object need their own
    // pairs; comparing the top level alone would skip 2.5 and 7.125.
    const holders: Array<[Record<string, unknown> | unknown[], Record<string, unknown> | unknown[]]> = [
      [cached, parsed],
      [cached.list as unknown[], parsed.list as unknown[]],
      [cached.inner as Record<string, unknown>, parsed.inner as Record<string, unknown>],
    ];
    for (const [ours, theirs] of holders) {
      for (const key of Object.keys(ours)) {
        // `Object.keys` gives list indexes as text, so they become numbers again before the
        // lookup.
        const k = Array.isArray(ours) ? Number(key) : key;
        const read = (h: object) => [numberSource(h, k), numberText(h, k), isIntegralJson(h, k)];
        expect(read(ours), key).toEqual(read(theirs));
      }
    }
    // The loop proves only that both readers agree; these fixed values show what they agree on.
    // `JSON.stringify` writes 1e21 as "1e+21", which does not count as integral although the value
    // is whole.
    expect([
      numberSource(cached, 'ratio'),
      isIntegralJson(cached, 'level'),
      isIntegralJson(cached, 'huge'),
    ]).toEqual(['0.5', true, false]);
  });

  it('clears the token with the unread count, and the user cache on its own', () => {
    resetApp({ tokenKey: 'T', unReadMessageCountKey: 3, userInfoKey: '{}', isFirstLoginKey: false });
    StorageManager.clearToken();
    expect(preferences.keys().sort()).toEqual(['isFirstLoginKey', 'userInfoKey']);
    StorageManager.clearUserInfoStorage();
    expect(preferences.keys()).toEqual(['isFirstLoginKey']);
  });
});

describe('PathUtils', () => {
  beforeEach(() => PathUtils.reset());

  it('refuses to be read before the root is fixed', () => {
    expect(() => PathUtils.rootFolder).toThrow();
  });

  it('ends the root with "/" and creates "config" once, on first use', async () => {
    const root = new MemoryFolder();
    await PathUtils.initPaths(async () => root);
    expect(PathUtils.rootFolder).toBe('/');
    // Fixing the root creates no folder.
    expect(await root.exists('config')).toBe(false);
    // The getter starts creating the folder without waiting for it; `configDirectory` then awaits
    // that same stored promise, so the folder is sure to exist afterwards.
    expect(PathUtils.configFolder).toBe('/config/');
    const first = await PathUtils.configDirectory();
    expect(await root.exists('config')).toBe(true);
    expect(PathUtils.configFolder).toBe('/config/');
    expect(await PathUtils.configDirectory()).toBe(first);
  });

  it('creates "tmp" beside "config" once, on first use', async () => {
    const root = new MemoryFolder('/r');
    await PathUtils.initPaths(async () => root);
    // Unlike `configFolder`, this getter only builds the path: "/r" becomes "/r/", then "/r/tmp/".
    expect(PathUtils.tmpFolder).toBe('/r/tmp/');
    const tmp = await PathUtils.tmpDirectory();
    expect([tmp.path, await root.exists('tmp'), await root.exists('config')]).toEqual([
      '/r/tmp',
      true,
      false,
    ]);
    expect(await PathUtils.tmpDirectory()).toBe(tmp);
  });

  it('keeps the first root when paths are set up again', async () => {
    const first = new MemoryFolder('/a');
    await PathUtils.initPaths(async () => first);
    await PathUtils.initPaths(async () => new MemoryFolder('/b'));
    expect(PathUtils.rootFolder).toBe('/a/');
    expect(PathUtils.storageRoot).toBe(first);
  });
});
