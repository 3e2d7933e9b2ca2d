/*
 * Opens the common web page through the app's routes and checks what reaches the DOM: title,
 * iframe, progress bar and the way back. The page tests go through `openWeb`, which starts on a
 * plain page so that back has a route to land on. The last block calls `frameRights` directly and
 * renders nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator, preferences } from '../../framework';
import { renderApp, resetApp } from '../../test/harness';
import { CommonPages } from '../routes/common_pages';
import { toWebView } from '../routes/to_web_view';
import { frameRights, loadableUrl } from './web_link';

const under = { name: '/under', page: () => <p>下面的页面</p> };

/**
 * The result of `toWebView` is dropped, not awaited; looking for the banner does the waiting, so a
 * test goes on only once the page's bar is there.
 */
async function openWeb(title?: string, url?: string) {
  renderApp([under, ...CommonPages.routes], '/under');
  await act(async () => void toWebView(title, url));
  // The page is a lazy chunk: its first load on a busy machine can take more than a second.
  return screen.findByRole('banner', {}, { timeout: 5000 });
}

// The two preferences set here are the ones the back test reads again at its end.
beforeEach(() => resetApp({ tokenKey: 'secret-token', isFirstLoginKey: false }));

describe('the common web page', () => {
  it('shows its title, frames the link, and hides the progress bar at 100', async () => {
    await openWeb('用户服务协议', 'https://agree.example.com/xieyi/a.htm?x=1&y=2');
    expect(screen.getByRole('heading').textContent).toBe('用户服务协议');
    const frame = document.querySelector('iframe')!;
    expect(frame.src).toBe('https://agree.example.com/xieyi/a.htm?x=1&y=2');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The lazily loaded page may settle once more after it first shows: load the frame on screen now.
    await waitFor(() => {
      fireEvent.load(document.querySelector('iframe')!);
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
  });

  // In `loadableUrl` the first three parse but fail the protocol check, the empty string stops at
  // the first line, and "no scheme" makes `new URL` throw.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', 'no scheme'])(
    'does not load %j',
    async (url) => {
      await openWeb('标题', url);
      expect(document.querySelector('iframe')).toBeNull();
      expect(document.querySelector('[data-web-view="empty"]')).toBeInTheDocument();
    },
  );

  // A blank heading would fail here too: the element itself must be left out.
  it('shows no title text when the title is empty', async () => {
    await openWeb('', 'https://a.example.com/');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('back closes the page and leaves the app storage as it was', async () => {
    await openWeb('隐私政策', 'https://a.example.com/');
    fireEvent.load(document.querySelector('iframe')!);
    // A link followed inside the page does not keep the page open on back.
    fireEvent.load(document.querySelector('iframe')!);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/under');
    expect(document.querySelector('iframe')).toBeNull();
    expect(preferences.getString('tokenKey')).toBe('secret-token');
    expect(preferences.getBool('isFirstLoginKey')).toBe(false);
  });
});

describe('framing rights', () => {
  it('a page from the app origin gets no same-origin rights; another origin keeps its own', () => {
    // Only origins are compared, so the path `/xieyi/a.htm` plays no part.
    expect(frameRights(loadableUrl('http://app.local/xieyi/a.htm')!, 'http://app.local')).not.toContain(
      'allow-same-origin',
    );
    expect(frameRights(loadableUrl('https://other.example.com/')!, 'http://app.local')).toContain('allow-same-origin');
  });
});
