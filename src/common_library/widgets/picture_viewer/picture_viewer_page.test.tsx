/*
 * Mounts a one-route app holding a text field and opens the viewer over it with `toPictureViewer`,
 * then checks the page and the navigator's stack. The empty async `act` after each opening lets
 * pending promises and React updates settle before the DOM is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { toPictureViewer } from './picture_viewer_page';

beforeEach(() => {
  resetApp();
  renderApp([{ name: '/chat', page: () => <input aria-label="输入" /> }], '/chat');
});

describe('picture viewer', () => {
  it('closes the keyboard, opens at the first picture, and shows no counter for one picture', async () => {
    const input = screen.getByLabelText('输入');
    input.focus();
    // Not awaited: the promise belongs to the open viewer, and this test never closes it.
    void toPictureViewer(['https://img.test/1.png']);
    await act(async () => {});
    expect(document.activeElement).not.toBe(input);
    expect(document.querySelector('[data-route="PictureViewerPage"]')).not.toBeNull();
    expect(document.querySelector('[data-part="counter"]')).toBeNull();
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://img.test/1.png');
  });

  it('shows "1/2" for two pictures', async () => {
    void toPictureViewer(['https://img.test/1.png', 'https://img.test/2.png']);
    await act(async () => {});
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  it('back closes only the viewer', async () => {
    const closed = toPictureViewer(['https://img.test/1.png']);
    await act(async () => {});
    await act(() => navigator.systemBack());
    await closed;
    // Only the chat route is left, so back took off one entry and not the page beneath.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/chat']);
  });
});
