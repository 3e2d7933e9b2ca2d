/*
 * Combines the framework's screen size with the safe-area insets in one plain object.
 */
import { screen as metrics } from '../../../framework';
import { safeBottom, safeTop } from '../../utils/safe_area';

export interface MediaQueryData {
  size: { width: number; height: number };
  padding: { top: number; bottom: number; left: number; right: number };
}

/** Screen metrics read without a component (the popup uses them). */
export const Screen = {
  // A getter, so each access measures afresh; keep the result if several values must agree.
  get mediaQuery(): MediaQueryData {
    const m = metrics();
    return {
      size: { width: m.width, height: m.height },
      padding: { top: safeTop(), bottom: safeBottom(), left: 0, right: 0 },
    };
  },
};
