/*
 * Tests the loading overlay inside a rendered app with two routes, where page /a holds a button
 * that shows whether a tap got through. Tests show the overlay through TesselLoading and mostly
 * hide it through loadingOverlay, then compare two things that can differ for a while: isShown,
 * and the elements still in the document. Cases that depend on the fade use fake timers and move
 * the clock past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loadingLayer, navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { LOADING_FADE_MS, LoadingMaskType, TesselLoading, loadingOverlay } from '.';

const onButton = vi.fn();

// The app is reset before it is rendered again, so that each test starts on /a with a button mock
// that has no calls.
beforeEach(() => {
  resetApp();
  onButton.mockReset();
  renderApp(
    [
      { name: '/a', page: () => <button onClick={onButton}>下一步</button> },
      { name: '/b', page: () => <p>别处</p> },
    ],
    '/a',
  );
});

afterEach(() => vi.useRealTimers());

function overlays() {
  return document.querySelectorAll('[data-loading]');
}

/**
 * jsdom has no hit testing: a tap lands on the overlay when it takes touches, otherwise on
 * what lies beneath. (The real hit test is covered in the browser.)
 */
function tapOnButton() {
  // The last match is the topmost overlay, the one a finger would meet first.
  const mask = [...overlays()].at(-1);
  if (mask && mask.getAttribute('data-touch') === 'take') fireEvent.click(mask);
  else fireEvent.click(screen.getByRole('button', { name: '下一步' }));
}

/**
 * Goes one millisecond beyond the fade so that the removal has run. The clock can only be moved
 * this way after vi.useFakeTimers().
 */
async function settle() {
  await act(async () => vi.advanceTimersByTime(LOADING_FADE_MS + 1));
}

describe('TesselLoading touch modes', () => {
  // The two flags are independent. With dismissOnTap the overlay takes the tap and closes. Without
  // it, a clear overlay lets the tap through to the button and stays, while a black one blocks the
  // tap and stays.
  it.each([
    ['default (dismissOnTap)', {}, false, false],
    ['dismissOnTap, black mask', { maskType: LoadingMaskType.black }, false, false],
    ['no dismissOnTap, no mask', { dismissOnTap: false }, true, true],
    ['no dismissOnTap, black mask', { dismissOnTap: false, maskType: LoadingMaskType.black }, false, true],
  ])('%s: tap reaches the button=%s, overlay still up=%s', async (_name, options, reaches, stillUp) => {
    vi.useFakeTimers();
    await act(() => TesselLoading.show(options));
    expect(loadingOverlay.isShown).toBe(true);
    tapOnButton();
    await settle();
    expect(onButton).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(loadingOverlay.isShown).toBe(stillUp);
    expect(overlays()).toHaveLength(stillUp ? 1 : 0);
  });

  it('black mask darkens the screen; none leaves it clear', async () => {
    await act(() => TesselLoading.show({ status: '加载中...', maskType: LoadingMaskType.black }));
    expect(overlays()[0]).toHaveAttribute('data-mask', 'black');
    // Options do not carry over: a show without a mask type goes back to none, even right after a
    // black one.
    await act(() => TesselLoading.show());
    expect(overlays()[0]).toHaveAttribute('data-mask', 'none');
  });
});

describe('TesselLoading shown during a tap', () => {
  it('is not dismissed by the click of the tap that put it up; the next tap dismisses it', async () => {
    vi.useFakeTimers();
    // A control that acts on the finger's lift: the click the browser sends for that tap
    // carries the tap's time, and the overlay comes up after it.
    const clickOfTheTap = new MouseEvent('click', { bubbles: true, detail: 1 });
    // Moves the clock on between making the click and showing the overlay, so the click is older
    // than the overlay it lands on.
    vi.advanceTimersByTime(5);
    await act(() => TesselLoading.show());
    fireEvent([...overlays()].at(-1)!, clickOfTheTap);
    await settle();
    expect(loadingOverlay.isShown).toBe(true);
    // This click is created after the show, so it counts as a new tap and closes the overlay.
    fireEvent.click([...overlays()].at(-1)!);
    await settle();
    expect(loadingOverlay.isShown).toBe(false);
  });
});

describe('TesselLoading show and dismiss', () => {
  it('a second show replaces the first at once: one overlay with the new status', async () => {
    await act(() => TesselLoading.show({ status: '登录中' }));
    await act(() => TesselLoading.show({ status: '提交中...' }));
    expect(overlays()).toHaveLength(1);
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    expect(screen.queryByText('登录中')).toBeNull();
  });

  it('dismiss fades the overlay out, then removes it', async () => {
    vi.useFakeTimers();
    await act(() => TesselLoading.show({ status: '登录中' }));
    act(() => loadingOverlay.dismiss());
    // isShown turns false as soon as dismiss is called, while the element stays in the document
    // until the fade ends.
    expect(loadingOverlay.isShown).toBe(false);
    // Still drawn while it fades, but no longer in the way of touches.
    expect(overlays()[0]).toHaveAttribute('data-touch', 'pass');
    await settle();
    expect(overlays()).toHaveLength(0);
  });

  // Settling runs past the end of the first overlay's fade. If its pending removal were not tied
  // to that overlay, it would take the new one down with it.
  it('a show during the fade-out of the previous one is not cut short by it', async () => {
    vi.useFakeTimers();
    await act(() => TesselLoading.show());
    act(() => loadingOverlay.dismiss());
    await act(() => TesselLoading.show({ status: '提交中...' }));
    await settle();
    expect(overlays()).toHaveLength(1);
    expect(loadingOverlay.isShown).toBe(true);
  });

  it('dismiss with nothing shown changes nothing', async () => {
    // The layer's own count is compared before and after, so a repeated dismiss must neither
    // remove nor add an entry.
    const before = loadingLayer.items.length;
    act(() => loadingOverlay.dismiss());
    act(() => loadingOverlay.dismiss());
    expect(loadingLayer.items.length).toBe(before);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('stays up when the screen beneath is left', async () => {
    await act(() => TesselLoading.show({ dismissOnTap: false }));
    // This navigator is the framework's router, imported above, and not the browser's global
    // object of the same name.
    await act(async () => void navigator.to('/b'));
    expect(screen.getByText('别处')).toBeInTheDocument();
    expect(loadingOverlay.isShown).toBe(true);
  });

  // The promise settles while the overlay is still up, so awaiting show does not wait for a
  // dismiss.
  it('show resolves without waiting for anything', async () => {
    await expect(TesselLoading.show()).resolves.toBeUndefined();
    expect(loadingOverlay.isShown).toBe(true);
  });
});
