/*
 * Renders the screen shell and checks its DOM: route attribute, background, optional app bar and
 * body. The bar cases cover both accepted forms, plain options and a ready-made bar, which must
 * end up in the same place.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppBarExt } from '../../extensions/app_bar_ext';
import { CommonRoutes } from '../../routes/common_routes';
import { Screen } from './screen';

describe('the screen shell', () => {
  it('carries the route constant it is given and lays the background', () => {
    const { container } = render(
      <Screen route={CommonRoutes.webView} background="#f5f5f5">
        <p>内容</p>
      </Screen>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset.route).toBe(CommonRoutes.webView);
    // The DOM reports the hex colour in `rgb()` form; f5 is 245.
    expect(root.style.background).toBe('rgb(245, 245, 245)');
    expect(root.querySelector('header')).toBeNull();
    // The content sits in a body wrapper, not directly in the root.
    expect(screen.getByText('内容').parentElement).not.toBe(root);
  });

  it.each([
    ['bar options', { barTitle: '标题' }, 'app-bar'],
    ['a ready-made bar', AppBarExt.f3AppBar('标题'), 'custom-app-bar'],
  ])('shows the app bar from %s above the body', (_name, appBar, widget) => {
    const { container } = render(
      <Screen route="/x" appBar={appBar}>
        <p>内容</p>
      </Screen>,
    );
    const root = container.firstElementChild as HTMLElement;
    const bar = root.firstElementChild as HTMLElement;
    expect(bar.dataset.widget).toBe(widget);
    expect(screen.getByRole('heading').textContent).toBe('标题');
    // The body must directly follow the bar.
    expect(bar.nextElementSibling?.contains(screen.getByText('内容'))).toBe(true);
  });
});
