/*
 * Opens the sample page through its real route and binding, then checks the pictures and their
 * buttons; the empty row is rendered on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ImagePreviews } from './components/image_previews';
import { SAMPLE_PICTURES } from './pic_preview.screen';
import fill from './pic_preview.route';

beforeEach(() => resetApp());

describe('the picture preview sample page', () => {
  it('shows the six samples in order, each with a delete button that does nothing', async () => {
    renderApp([{ name: fill.route, page: () => fill.page(undefined), binding: fill.binding }]);
    await act(async () => void navigator.to(DisRoutes.picPreview));
    // The screen and its binding are imported on demand, hence the longer wait.
    expect(await screen.findByRole('heading', { name: 'PicPreviewScreen' }, { timeout: 5000 })).toBeTruthy();
    const previews = [...document.querySelectorAll('[data-preview]')].map((e) => e.getAttribute('data-preview'));
    expect(previews).toEqual([...SAMPLE_PICTURES]);
    // Six distinct addresses, so no sample is shown twice.
    expect(new Set(previews).size).toBe(6);
    const deletes = screen.getAllByRole('button', { name: '删除' });
    expect(deletes).toHaveLength(6);
    // After the click both the number of pictures and the current route must be unchanged.
    act(() => deletes[0].click());
    expect(document.querySelectorAll('[data-preview]')).toHaveLength(6);
    expect(navigator.currentRoute).toBe(DisRoutes.picPreview);
  });

  // The component still returns an empty `div`, so the test looks for pictures and buttons, not
  // for an empty container.
  it('an empty list draws nothing', () => {
    const { container } = render(<ImagePreviews urls={[]} />);
    expect(container.querySelectorAll('[data-preview], button')).toHaveLength(0);
  });
});
