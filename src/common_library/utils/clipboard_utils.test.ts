/*
 * Checks that clipboard writes report their real outcome as true or false and that an empty text
 * never overwrites what is there. Most cases swap an in-memory board into the shared holder, which
 * is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform';
import { BrowserClipboard, MemoryClipboard } from '../../platform/clipboard';
import { ClipboardUtils } from './clipboard_utils';

afterEach(() => clipboard.reset());

describe('ClipboardUtils', () => {
  it('ignores an empty text and keeps what was there', async () => {
    const board = clipboard.set(new MemoryClipboard('旧')) as MemoryClipboard;
    expect(await ClipboardUtils.setData('')).toBe(false);
    expect(board.text).toBe('旧');
    expect(await ClipboardUtils.setData('新')).toBe(true);
    expect(await ClipboardUtils.getData()).toBe('新');
  });

  it('reports a refused write as not done, without throwing', async () => {
    const board = clipboard.set(new MemoryClipboard('旧')) as MemoryClipboard;
    board.refuseWrites = true;
    expect(await ClipboardUtils.setData('新')).toBe(false);
    expect(board.text).toBe('旧');
  });

  it('the browser clipboard turns a refused write into false', async () => {
    // The real browser call rejects when permission is denied; the same mock is later switched to
    // resolve, covering both outcomes.
    const writeText = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText, readText: vi.fn() } });
    // The stub replaces the global `navigator`, so it is undone even when an expectation fails.
    try {
      expect(await new BrowserClipboard().setText('x')).toBe(false);
      writeText.mockResolvedValue(undefined);
      expect(await new BrowserClipboard().setText('x')).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads "" from an empty clipboard', async () => {
    clipboard.set(new MemoryClipboard());
    expect(await ClipboardUtils.getData()).toBe('');
  });
});
