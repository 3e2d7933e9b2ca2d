/*
 * Checks what the QR sheet shows for one, several or no codes, at which page its carousel starts,
 * and that a tap closes it. The test DOM has no layout, so the width and scroll position of
 * elements are replaced on the prototype before rendering, and the start page is read back from
 * the recorded scroll offset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { showQrCodeSheet } from './qr_code_sheet';

const WIDTH = 264;
let offset: number;

beforeEach(() => {
  resetApp();
  offset = 0;
  // A plain function, not an arrow, because `this` must be the element being measured; only the
  // carousel gets a width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-carousel') ? WIDTH : 0;
  });
  // All elements share this one offset, so it holds the last scroll position written anywhere.
  vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'get').mockImplementation(() => offset);
  vi.spyOn(HTMLElement.prototype, 'scrollLeft', 'set').mockImplementation((v: number) => void (offset = v));
  renderApp([{ name: '/home', page: () => <div data-route="/home" /> }], '/home');
});

/**
 * Hands back `closed` inside an object: returned bare from an async function, the promise would be
 * awaited and `open` would not finish until the sheet closed.
 */
async function open(codes: string | string[], startPage?: number) {
  const closed = showQrCodeSheet(codes, startPage === undefined ? {} : { startPage });
  await act(async () => {});
  const sheet = document.querySelector<HTMLElement>('[data-sheet="qr-code"]')!;
  const shown = [...sheet.querySelectorAll('[data-qr]')].map((q) => q.getAttribute('data-qr'));
  return { closed, sheet, shown, carousel: sheet.querySelector('[data-carousel]') };
}

describe('the QR sheet', () => {
  it.each<[string, string | string[], string[]]>([
    ['one address', 'https://pics.test/q.png', ['https://pics.test/q.png']],
    ['a list of one', ['https://pics.test/q.png'], ['https://pics.test/q.png']],
    ['an empty list', [], ['']],
  ])('%s shows one picture, no carousel', async (_case, codes, shown) => {
    const sheet = await open(codes);
    expect(sheet.shown).toEqual(shown);
    expect(sheet.carousel).toBeNull();
  });

  // Page 5 of three codes is clamped to the last index, 2, so the offset is 2 × 264 = 528.
  it.each<[number, number]>([
    [1, 1],
    [0, 0],
    [5, 2],
  ])('from two codes: a carousel opened at page %s shows page %s', async (startPage, page) => {
    const { shown, carousel } = await open(['a', 'b', 'c'].map((n) => `https://pics.test/${n}.png`), startPage);
    expect(shown).toHaveLength(3);
    expect(carousel).not.toBeNull();
    expect(offset).toBe(page * WIDTH);
  });

  it('closes on a tap', async () => {
    const { sheet, closed } = await open(['x', 'y']);
    fireEvent.click(sheet);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
