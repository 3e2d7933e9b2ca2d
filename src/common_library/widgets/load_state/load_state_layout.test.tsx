/*
 * Checks that the list stays mounted in each load state, with the empty view laid over it only in
 * Empty.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LoadState } from './load_state';
import { LoadStateLayout } from './load_state_layout';
import { NoDataWidget } from './no_data_widget';

describe('LoadStateLayout', () => {
  it.each([
    [LoadState.Loading, false],
    [LoadState.Success, false],
    [LoadState.Error, false],
    [LoadState.Empty, true],
  ])('in %s lays the empty view over the list: %s', (state, overlaid) => {
    const { container } = render(
      <LoadStateLayout state={state} showLoading>
        <ul data-testid="list" />
      </LoadStateLayout>,
    );
    expect(container.querySelector('[data-testid="list"]')).toBeInTheDocument();
    expect(container.textContent?.includes('暂无数据')).toBe(overlaid);
    // showLoading is passed in each row, yet no progress bar may appear, even in Loading.
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  // Despite its name, errorWidget is drawn in Empty, where it replaces the default view; the exact
  // text match proves that 暂无数据 is gone too.
  it('uses the given error view in Empty', () => {
    const { container } = render(
      <LoadStateLayout state={LoadState.Empty} errorWidget={<p>空空如也</p>}>
        <ul />
      </LoadStateLayout>,
    );
    expect(container.textContent).toBe('空空如也');
  });
});

describe('NoDataWidget', () => {
  // Empty strings are falsy, so neither text div is rendered.
  it('with empty texts shows only the picture', () => {
    const { container } = render(<NoDataWidget title="" subtitle="" />);
    expect(container.querySelector('[data-picture]')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });
});
