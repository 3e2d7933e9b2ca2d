/*
 * Checks reading and writing text files below an in-memory root, where failures end in a log line
 * and not in a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../framework';
import { MemoryFolder } from '../../framework/files';
import { FileUtils } from './file_utils';

describe('FileUtils', () => {
  it('writes and reads a file below the root, creating its folders', async () => {
    const root = new MemoryFolder();
    await FileUtils.writeAsString('/config/laboratory.config', 'mode=test', root);
    expect(await FileUtils.readFileString('file:///config/laboratory.config', root)).toBe('mode=test');
  });

  it('yields "" and logs the read error instead of failing', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(await FileUtils.readFileString('/config/missing.txt', new MemoryFolder())).toBe('');
    expect(String(log.mock.calls[0][0])).toMatch(/^Exception Error while reading {2}of string from path:/);
  });

  it('drops a write it cannot do, and never climbs out of the root', async () => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const root = new MemoryFolder();
    await expect(FileUtils.writeAsString('/a/../../etc/x', 't', root)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    // Segments are walked in order: "a" is created first, then ".." fails, so "a" stays behind and
    // nothing after it is made.
    expect(await root.list()).toEqual(['a']);
  });
});
