/*
 * Tests the web page in a rendered app, with load events fired on the iframe by hand to imitate
 * browsing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import fill from './web.route';
import { defaultStartPage } from './web.controller';

beforeEach(() => resetApp());

/**
 * Starts on a plain page so that closing the web page has somewhere to land, and returns the
 * iframe once the app bar is there.
 */
async function open(parameters: Record<string, string>) {
  renderApp(
    [{ name: '/under', page: () => <p>下面</p> }, { name: fill.route, page: () => fill.page(undefined), binding: fill.binding }],
    '/under',
  );
  await act(async () => void navigator.to(fill.route, { parameters }));
  // The page is a lazy chunk: its first load on a busy machine can take more than a second.
  await screen.findByRole('banner', {}, { timeout: 5000 });
  return document.querySelector('iframe') as HTMLIFrameElement;
}

describe('the library web page', () => {
  it('opens the default start page without a link', async () => {
    const frame = await open({});
    // The iframe reports its address in normalised form, so the expected one goes through URL as
    // well.
    expect(frame.src).toBe(new URL(defaultStartPage()).href);
  });

  it('back walks the page history first, then closes the page', async () => {
    // Replaced by an empty function, so a step back is only counted; the load that would follow is
    // fired by hand below.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const frame = await open({ title: '网页', url: 'https://a.example.com/' });
    expect(screen.getByRole('heading').textContent).toBe('网页');
    // The first load is the start page and the second adds one step of history, so the first back
    // stays on this route.
    fireEvent.load(frame);
    fireEvent.load(frame); // a followed link
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe(fill.route);
    fireEvent.load(frame); // the first page again
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/under');
  });
});
