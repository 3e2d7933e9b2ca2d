import type { CSSProperties, ReactNode } from 'react';

/** A full-width row with its children pushed to both ends, centred across. */
export function SpaceBetweenRow({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', ...style }}>
      {children}
    </div>
  );
}

/** A column with its children at the start on both axes; "max" takes the full height. */
export function StartColumn({
  children,
  mainAxisSize = 'max',
  style,
}: {
  children?: ReactNode;
  mainAxisSize?: 'max' | 'min';
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        height: mainAxisSize === 'max' ? '100%' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The centre-docked place of a floating button: centred, straddling the bottom bar's top edge. */
export class CenterBottomLocation {
  /** Style for a button inside a bottom bar that is positioned (relative). */
  style(buttonHeight: string): CSSProperties {
    return { position: 'absolute', left: '50%', top: 0, transform: `translate(-50%, calc(-0.5 * ${buttonHeight}))` };
  }

  toString(): string {
    return 'CenterBottomLocation.centerDocked';
  }
}
