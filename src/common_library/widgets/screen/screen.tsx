import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { TesselAppBar, type TesselAppBarProps } from '../app_bar/tessel_app_bar';
import styles from './screen.module.css';

export interface ScreenProps {
  /** The route constant of the screen; end-to-end tests anchor on it. */
  route: string;
  /** CSS colour of the page behind the bar and the body (none when absent). */
  background?: string;
  /**
   * The app bar: the options of a `TesselAppBar`, or a bar already made by `customAppBar`
   * or an `AppBarExt` shortcut. No bar when absent.
   */
  appBar?: TesselAppBarProps | ReactNode;
  /**
   * Which edges keep clear of the device's notch and home indicator. The app bars pad the
   * top themselves, so a screen with a bar leaves `top` off.
   */
  safeArea?: { top?: boolean; bottom?: boolean };
  /** Extra classes of the root and of the body, for a screen's own layout. */
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function isBarOptions(bar: ScreenProps['appBar']): bar is TesselAppBarProps {
  return typeof bar === 'object' && bar !== null && !Array.isArray(bar) && !isValidElement(bar);
}

/** The root of every screen: its route name, background, app bar, safe area and body. */
export function Screen({ route, background, appBar, safeArea, className, bodyClassName, style, children }: ScreenProps) {
  const root = [styles.screen, safeArea?.top && styles.top, safeArea?.bottom && styles.bottom, className];
  return (
    <div className={root.filter(Boolean).join(' ')} data-route={route} style={{ background, ...style }}>
      {isBarOptions(appBar) ? <TesselAppBar {...appBar} /> : appBar}
      <div className={bodyClassName ? `${styles.body} ${bodyClassName}` : styles.body}>{children}</div>
    </div>
  );
}
