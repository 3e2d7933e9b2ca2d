/*
 * Checks that emoji are dropped before the cut to 20 characters: 19 letters, an emoji and `bc`
 * keep the `b`.
 */
import { describe, expect, it } from 'vitest';
import { searchInput } from './chat_send_location.view';

describe('the location search field keeps', () => {
  it.each([
    ['plain text as typed', '望京 SOHO', '望京 SOHO'],
    ['the text without its emoji', '咖啡😀店☕', '咖啡店'],
    ['at most 20 characters', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十'],
    ['20 characters after the emoji went', `${'a'.repeat(19)}😀bc`, `${'a'.repeat(19)}b`],
  ])('%s', (_case, raw, kept) => {
    expect(searchInput(raw)).toBe(kept);
  });
});
