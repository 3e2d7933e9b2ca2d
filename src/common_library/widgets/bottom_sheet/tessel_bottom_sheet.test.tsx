/*
 * Opens the ready-made sheets over a small two-page app and checks their effect on the navigator's
 * stack as well as on the screen. The sheets are navigator entries, so closing one means its entry
 * leaves the stack, and the order of closing and callbacks can be read from there. The drag rule
 * is tested apart, as plain arithmetic without a sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { dragCloses } from './sheet_drag';
import { TesselBottomSheet } from './tessel_bottom_sheet';

/**
 * Counts the open sheets by entry kind, so pages above or below them do not matter.
 */
const sheets = () => navigator.stack.filter((e) => e.kind === 'sheet').length;

// The second route is there for the removal test, whose `onOk` navigates to it.
beforeEach(() => {
  resetApp();
  renderApp(
    [
      { name: '/home', page: () => <div>首页</div> },
      { name: '/distribution/remove-account-verify', page: () => <div>验证</div> },
    ],
    '/home',
  );
});

describe('avatar source sheet', () => {
  it('shows the rows in order, camera first', async () => {
    act(() => TesselBottomSheet.showEditAvatar(undefined, vi.fn(), vi.fn()));
    const texts = Array.from(document.querySelectorAll('[data-sheet="picture-source"] button')).map((b) => b.textContent);
    expect(texts).toEqual(['拍照', '从手机相册选择', '取消']);
  });

  it.each([
    ['拍照', 'camera'],
    ['从手机相册选择', 'album'],
  ])('"%s" closes the sheet before the %s callback runs', async (row, which) => {
    // Holds the sheet count at the moment a callback runs. `[0]` therefore proves two things: the
    // sheet was already gone, and just one callback ran.
    const seen: number[] = [];
    const onAlbum = vi.fn(() => seen.push(sheets()));
    const onCamera = vi.fn(() => seen.push(sheets()));
    act(() => TesselBottomSheet.showEditAvatar(undefined, onAlbum, onCamera));
    expect(sheets()).toBe(1);
    fireEvent.click(screen.getByText(row));
    expect(seen).toEqual([0]);
    expect((which === 'camera' ? onCamera : onAlbum).mock.calls).toHaveLength(1);
    expect((which === 'camera' ? onAlbum : onCamera).mock.calls).toHaveLength(0);
  });

  it('"取消" only closes', () => {
    const onAlbum = vi.fn();
    const onCamera = vi.fn();
    act(() => TesselBottomSheet.showEditAvatar(undefined, onAlbum, onCamera));
    fireEvent.click(screen.getByText('取消'));
    expect(sheets()).toBe(0);
    expect(onAlbum).not.toHaveBeenCalled();
    expect(onCamera).not.toHaveBeenCalled();
  });
});

describe('account-removal sheet', () => {
  it('"确认注销账户" runs onOk and stays open under the page it opens', async () => {
    let closed = false;
    const onOk = vi.fn(() => void navigator.to('/distribution/remove-account-verify'));
    await act(async () => {
      // The promise is not awaited inside `act`, because it completes only when the sheet closes
      // and the test would hang here. `closed` records that completion instead.
      void TesselBottomSheet.showRemoveAccountSheet(onOk).then(() => (closed = true));
    });
    fireEvent.click(screen.getByText('确认注销账户'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The new page lies on top of the sheet, so the single back below removes that page and
    // uncovers the sheet, with its promise still pending.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet', 'page']);
    await act(async () => void navigator.back());
    expect(sheets()).toBe(1);
    expect(screen.getByText('账户注销')).toBeVisible();
    expect(closed).toBe(false);
  });

  it('"我再想想" closes it and completes the returned future', async () => {
    let closed = false;
    await act(async () => {
      void TesselBottomSheet.showRemoveAccountSheet(vi.fn()).then(() => (closed = true));
    });
    // The async `act` lets the promise's `then` run before `closed` is read.
    await act(async () => void fireEvent.click(screen.getByText('我再想想')));
    expect(sheets()).toBe(0);
    expect(closed).toBe(true);
  });

  it('the container close button is hidden and untappable; a tap above closes', async () => {
    await act(async () => void TesselBottomSheet.showRemoveAccountSheet(vi.fn()));
    // The `>` picks the container's own button; the two action buttons lie deeper in the child.
    const hiddenClose = document.querySelector('[data-sheet="base-bottom"] > button');
    expect(hiddenClose).not.toBeVisible();
    const barrier = document.querySelector('[data-overlay="sheet"]')!;
    fireEvent.click(barrier);
    expect(sheets()).toBe(0);
  });

  // The height is compared as style text, so both the scaled 230 and the inset must stay in the
  // expression.
  it('the height adds the bottom safe inset to 230w', async () => {
    await act(async () => void TesselBottomSheet.showRemoveAccountSheet(vi.fn()));
    const base = document.querySelector<HTMLElement>('[data-sheet="base-bottom"]')!;
    expect(base.style.height).toContain('230 * var(--w)');
    expect(base.style.height).toContain('safe-area-inset-bottom');
  });
});

describe('drag to close', () => {
  // For a height of 300 the limit is 300 × 0.3 = 90, and reaching it is enough: 89 springs back,
  // 90 closes. A height of 0 needs its own guard, or a pull of 10 would pass a limit of 0.
  it.each([
    [0, 300, false],
    [89, 300, false],
    [90, 300, true],
    [10, 0, false],
  ])('a pull of %i over a sheet %i high closes: %s', (dy, height, closes) => {
    expect(dragCloses(dy, height)).toBe(closes);
  });
});
