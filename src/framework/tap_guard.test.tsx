import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from './navigator';
import { renderApp, resetApp } from '../test/harness';

/** A control that acts on the finger's lift, as the switch does: it opens a sheet there. */
function LiftButton() {
  return <button onPointerUp={() => void navigator.open(() => <p>sheet body</p>, { kind: 'sheet' })}>lift</button>;
}

beforeEach(() => {
  resetApp();
  renderApp([{ name: '/lift', page: () => <LiftButton /> }], '/lift');
});

describe('a barrier put up during a tap', () => {
  it('stays for the click of that tap and closes on the next tap', async () => {
    const button = screen.getByRole('button', { name: 'lift' });
    act(() => {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
    });
    const barrier = (await screen.findByText('sheet body')).parentElement!;
    // The browser's click for the lifted finger lands on what lies there now: the barrier.
    fireEvent.click(barrier);
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('a press that was cancelled (a scroll) leaves the next barrier dismissible by a click', async () => {
    const button = screen.getByRole('button', { name: 'lift' });
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    act(() => void navigator.open(() => <p>sheet body</p>, { kind: 'sheet' }));
    fireEvent.click((await screen.findByText('sheet body')).parentElement!);
    expect(screen.queryByText('sheet body')).toBeNull();
  });
});
