/*
 * Checks that a preference store shows a write at once, hands it back only through a getter of its
 * type, and passes it on to a second store opened on the same storage.
 */
import { describe, expect, it } from 'vitest';
import { Preferences, localStorageBackend, memoryBackend } from './preferences';

describe('Preferences', () => {
  it('sees a write at once, before the caller awaits it', () => {
    const p = new Preferences();
    p.open(memoryBackend());
    // `set` fills the in-memory map before it returns; its promise only tells whether the backend
    // write succeeded, so it can be dropped here.
    void p.set('tokenKey', 'T1');
    expect(p.getString('tokenKey')).toBe('T1');
    void p.remove('tokenKey');
    expect(p.getString('tokenKey')).toBeUndefined();
  });

  it.each([
    ['text', 'abc', 'getString'],
    ['integer', 3, 'getInt'],
    ['real', 2.5, 'getNumber'],
    ['boolean', false, 'getBool'],
    ['object', { a: 1, b: [1, 'x'], c: null }, 'getObject'],
    ['list', ['a', 'b'], 'getList'],
  ] as const)('keeps a %s across a reopen', (_kind, value, getter) => {
    const backend = memoryBackend();
    const first = new Preferences();
    first.open(backend);
    void first.set('k', value);
    const second = new Preferences();
    // The JSON text in the shared backend is all that links the two stores, so a value survives
    // only as far as JSON keeps it.
    second.open(backend);
    expect((second[getter] as (k: string) => unknown)('k')).toEqual(value);
  });

  it('answers undefined for a value of another type', () => {
    const p = new Preferences();
    p.open(memoryBackend());
    void p.set('n', 1.5);
    // 1.5 is a number but fails `Number.isInteger`, so `getInt` refuses it instead of rounding.
    expect(p.getInt('n')).toBeUndefined();
    expect(p.getString('n')).toBeUndefined();
    expect(p.getBool('missing')).toBeUndefined();
  });

  it('hands out copies, so a caller cannot change the stored object', () => {
    const p = new Preferences();
    p.open(memoryBackend());
    void p.set('o', { list: [1] });
    p.getObject<{ list: number[] }>('o')!.list.push(2);
    expect(p.getObject('o')).toEqual({ list: [1] });
  });

  it('persists to localStorage under its own prefix and ignores other keys', () => {
    localStorage.clear();
    // Without the `pref:` prefix this key is skipped by `load`, so `keys()` below lists one entry.
    localStorage.setItem('other', 'x');
    const p = new Preferences();
    p.open(localStorageBackend());
    void p.set('isFirstLoginKey', false);
    expect(localStorage.getItem('pref:isFirstLoginKey')).toBe('false');
    const again = new Preferences();
    again.open(localStorageBackend());
    expect(again.getBool('isFirstLoginKey')).toBe(false);
    expect(again.keys()).toEqual(['isFirstLoginKey']);
  });
});
