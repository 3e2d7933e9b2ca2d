import { afterEach, describe, expect, it } from 'vitest';
import { clipboard } from '../../platform';
import { MemoryClipboard } from '../../platform/clipboard';
import { ClipboardUtils } from './clipboard_utils';

afterEach(() => clipboard.reset());

describe('ClipboardUtils', () => {
  it('ignores an empty text and keeps what was there', async () => {
    const board = clipboard.set(new MemoryClipboard('旧')) as MemoryClipboard;
    await ClipboardUtils.setData('');
    expect(board.text).toBe('旧');
    await ClipboardUtils.setData('新');
    expect(await ClipboardUtils.getData()).toBe('新');
  });

  it('reads "" from an empty clipboard', async () => {
    clipboard.set(new MemoryClipboard());
    expect(await ClipboardUtils.getData()).toBe('');
  });
});
