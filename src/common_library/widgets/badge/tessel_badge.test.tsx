/*
 * Renders the badge around a child and checks its text at the limits, and its absence when hidden.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { TesselBadge } from './tessel_badge';

describe('TesselBadge', () => {
  // 99 is the last count shown as it is and 100 the first cut to "99+". A count of 0 still shows,
  // since only `isLabelVisible` hides the badge.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('count %i shows %j', (count, text) => {
    const { container } = render(
      <TesselBadge isLabelVisible count={count}>
        <span>消息</span>
      </TesselBadge>,
    );
    expect(container.querySelector('[data-badge]')?.textContent).toBe(text);
  });

  it('shows only the child when the label is hidden', () => {
    const { container } = render(
      <TesselBadge isLabelVisible={false} count={5}>
        <span>消息</span>
      </TesselBadge>,
    );
    expect(container.querySelector('[data-badge]')).toBeNull();
    expect(container.textContent).toBe('消息');
  });
});
