/*
 * Checks how StartColumn turns its size option into a height, and the text form of
 * CenterBottomLocation.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CenterBottomLocation, StartColumn } from './layout';

describe('layout presets', () => {
  // For "min" the height is undefined, so no style is written and it reads back as "".
  it.each([
    ['max', '100%'],
    ['min', ''],
  ] as const)('StartColumn %s takes height "%s"', (size, height) => {
    const { container } = render(<StartColumn mainAxisSize={size}>a</StartColumn>);
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
  });

  it('the floating-button location names itself', () => {
    expect(String(new CenterBottomLocation())).toBe('CenterBottomLocation.centerDocked');
  });
});
