/*
 * Checks where the bar's back arrow leads, with and without a handler of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { TesselAppBar } from './tessel_app_bar';

beforeEach(() => resetApp());

describe('TesselAppBar', () => {
  it.each([
    ['without onTapBack closes the route', undefined, '/a'],
    ['with onTapBack runs only it', vi.fn(), '/b'],
  ])('%s', async (_name, onTapBack, lands) => {
    // Starting on `/a` and moving to `/b` makes the two outcomes differ: closing the route lands
    // on `/a`, while a handler that does not navigate leaves `/b` current.
    renderApp(
      [
        { name: '/a', page: () => <p>A</p> },
        { name: '/b', page: () => <TesselAppBar barTitle="标题" onTapBack={onTapBack} /> },
      ],
      '/a',
    );
    await act(async () => void navigator.to('/b'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe(lands);
    if (onTapBack) expect(onTapBack).toHaveBeenCalledTimes(1);
  });
});
