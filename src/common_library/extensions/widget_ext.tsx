import type { ReactNode } from 'react';
import { Click } from '../widgets/buttons/click';
import { NoRippleScrollConfiguration } from '../widgets/scroll';

/** An empty box of a height (CSS length or pixels). */
export function sizeHeight(height: number | string | null | undefined): ReactNode {
  return <div style={{ height: typeof height === 'number' ? `${height}px` : (height ?? 0), flex: 'none' }} />;
}

/** An empty box of a width (CSS length or pixels). */
export function sizeWidth(width: number | string | null | undefined): ReactNode {
  return <div style={{ width: typeof width === 'number' ? `${width}px` : (width ?? 0), flex: 'none' }} />;
}

/** View shortcuts. */
export const WidgetExt = {
  /** Wrapped in `Click` without an action of its own (taps close the keyboard). */
  click(view: ReactNode): ReactNode {
    return <Click>{view}</Click>;
  },
  /** The view as one block of a scrolling column. */
  inCustomScrollView(view: ReactNode): ReactNode {
    return <div style={{ flex: 'none' }}>{view}</div>;
  },
  /** A scroll view without overscroll glow. */
  noRipple(view: ReactNode): ReactNode {
    return <NoRippleScrollConfiguration child={view} />;
  },
};
