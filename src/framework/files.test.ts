/*
 * Checks that a folder opened on first use puts off its opening, shares one opening among its
 * calls and forwards them to the folder it got. A `MemoryFolder` plays the real storage, so the
 * tests can look at the same data from both sides.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFolder } from './files';
import { FolderOnFirstUse } from './folder';

describe('a folder opened on first use', () => {
  it('opens nothing until a file is used, then opens once for every later call', async () => {
    const real = new MemoryFolder();
    const open = vi.fn(async () => real);
    const root = new FolderOnFirstUse(open);
    expect(root.path).toBe('/');
    expect(open).not.toHaveBeenCalled();
    // Both calls start before the opening has settled, so this covers sharing a pending opening;
    // the calls further down share the finished one.
    await Promise.all([root.writeText('a.json', '{"x":1}'), root.exists('a.json')]);
    expect(await root.readText('a.json')).toBe('{"x":1}');
    expect(await real.readText('a.json')).toBe('{"x":1}');
    const sub = await root.folder('config', { create: true });
    expect(sub?.path).toBe('/config');
    expect(await root.list()).toEqual(['a.json', 'config']);
    await root.delete('a.json');
    expect(await real.exists('a.json')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens again on the next call after a failed opening', async () => {
    const real = new MemoryFolder();
    // The first opening rejects and later ones give the real folder: one failed opening plus one
    // shared by the second write and the read makes the count of 2.
    const open = vi.fn().mockRejectedValueOnce(new Error('not fetched')).mockResolvedValue(real);
    const root = new FolderOnFirstUse(open);
    await expect(root.writeText('a.json', '1')).rejects.toThrow('not fetched');
    await root.writeText('a.json', '2');
    expect(await root.readText('a.json')).toBe('2');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('passes a refused name on from the real folder', async () => {
    const root = new FolderOnFirstUse(async () => new MemoryFolder());
    await expect(root.readText('../secret')).rejects.toThrow('Not a file or folder name');
  });
});
