import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../framework';
import { MemoryFolder } from '../../framework/files';
// As in the app once the distribution library has started: its models load the JSON reader.
import { numberSource } from '../../framework/json';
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

  it('keeps the written form of the cached numbers', () => {
    void preferences.set('userInfoKey', '{"level":1.0,"authed":1}');
    const user = StorageManager.getUserInfoStorage()!;
    expect(user).toEqual({ level: 1, authed: 1 });
    expect([numberSource(user, 'level'), numberSource(user, 'authed')]).toEqual(['1.0', undefined]);
  });

  it('refuses to read the cache before the JSON reader has loaded, rather than reporting none', async () => {
    vi.resetModules();
    const { preferences: fresh, memoryBackend } = await import('../../framework');
    const { StorageManager: Fresh } = await import('./storage_manager');
    fresh.open(memoryBackend({ userInfoKey: JSON.stringify('{"authed":1}') }));
    expect(() => Fresh.getUserInfoStorage()).toThrow('before the lossless reader loaded');
    await import('../../framework/json');
    expect(Fresh.getUserInfoStorage()).toEqual({ authed: 1 });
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
    expect(await root.exists('config')).toBe(false);
    expect(PathUtils.configFolder).toBe('/config/');
    const first = await PathUtils.configDirectory();
    expect(await root.exists('config')).toBe(true);
    expect(PathUtils.configFolder).toBe('/config/');
    expect(await PathUtils.configDirectory()).toBe(first);
  });

  it('creates "tmp" beside "config" once, on first use', async () => {
    const root = new MemoryFolder('/r');
    await PathUtils.initPaths(async () => root);
    expect(PathUtils.tmpFolder).toBe('/r/tmp/');
    const tmp = await PathUtils.tmpDirectory();
    expect([tmp.path, await root.exists('tmp'), await root.exists('config')]).toEqual(['/r/tmp', true, false]);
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
