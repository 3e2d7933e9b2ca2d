/*
 * Renders the nodes built by the app bar functions and checks title colour, background and the
 * back arrow's behaviour. The navigator is shared by the whole app, so the tests spy on its `back`
 * method to tell default navigation from a caller's own handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../framework';
import { resetApp } from '../../test/harness';
import { AppBarExt, customAppBar } from './app_bar_ext';

beforeEach(() => resetApp());

describe('customAppBar', () => {
  it('title 262626, white, back arrow when isBack is null; back goes one route back', () => {
    // The stub keeps the click from running real navigation and leaves only the call to count.
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    render(<>{customAppBar({ barTitle: '设置', isBack: null })}</>);
    // Hex 26 is 38, so the default title colour "262626" reads back as rgb(38, 38, 38).
    expect(screen.getByText('设置')).toHaveStyle({ color: 'rgb(38, 38, 38)' });
    expect(document.querySelector('header')!.style.background).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('onTapBack replaces going back; isBack false shows no arrow', () => {
    const back = vi.spyOn(navigator, 'back');
    const onTapBack = vi.fn();
    const { rerender } = render(<>{customAppBar({ barTitle: 'a', onTapBack })}</>);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onTapBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    rerender(<>{customAppBar({ barTitle: 'a', isBack: false })}</>);
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // The bars are given as functions, so each is built inside its own test, after the reset.
  it.each([
    ['f3AppBar', () => AppBarExt.f3AppBar('标题'), 'rgb(245, 245, 245)'],
    ['f5AppBarWithArgs', () => AppBarExt.f5AppBarWithArgs('标题', { isBack: false }), 'rgb(245, 245, 245)'],
    ['appBarWithArgs', () => AppBarExt.appBarWithArgs('标题', true), 'rgb(255, 255, 255)'],
  ])('%s background', (_n, bar, bg) => {
    render(<>{bar()}</>);
    expect(document.querySelector('header')!.style.background).toBe(bg);
    expect(screen.getByText('标题')).toBeInTheDocument();
  });
});
