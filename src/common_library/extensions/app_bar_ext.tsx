import { Fragment, type ReactNode } from 'react';
import { navigator } from '../../framework';
import { hexCss } from '../utils/tessel_string';
import styles from './app_bar_ext.module.css';

export interface CustomAppBarOptions {
  barTitle?: string;
  /** Hex colours. */
  titleColor?: string;
  bgColor?: string;
  backColor?: string;
  /** Null or absent counts as true. */
  isBack?: boolean | null;
  onTapBack?: () => void;
  actions?: ReactNode[];
  /** CSS colour of the bar's shadow. */
  shadowColor?: string;
  /** Height of the bar in CSS pixels (56 when absent). */
  toolbarHeight?: number;
}

function IosBackArrow({ color }: { color: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path d="M12.5 1.5 L5 9 L12.5 16.5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The screens' app bar: centred title, optional back arrow and actions, no elevation. */
export function customAppBar({
  barTitle,
  titleColor,
  bgColor,
  backColor,
  isBack,
  onTapBack,
  actions,
  shadowColor,
  toolbarHeight,
}: CustomAppBarOptions = {}): ReactNode {
  const height = `${toolbarHeight ?? 56}px`;
  return (
    <header
      className={styles.bar}
      data-widget="custom-app-bar"
      style={{ background: bgColor ? hexCss(bgColor) : '#ffffff', boxShadow: shadowColor ? `0 0.5px 0 ${shadowColor}` : 'none' }}
    >
      <div className={styles.row} style={{ height }}>
        {isBack ?? true ? (
          <button
            type="button"
            className={styles.leading}
            aria-label="返回"
            onClick={() => (onTapBack ? onTapBack() : navigator.back())}
          >
            <IosBackArrow color={backColor ? hexCss(backColor) : '#000000'} />
          </button>
        ) : (
          <span className={styles.empty} />
        )}
        {barTitle !== undefined && (
          <h1 className={styles.title} style={{ color: hexCss(titleColor ?? '262626') }}>
            {barTitle}
          </h1>
        )}
        {actions && (
          <div className={styles.actions}>
            {actions.map((a, i) => (
              <Fragment key={i}>{a}</Fragment>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}

/** App-bar shortcuts of the screens. */
export const AppBarExt = {
  /** A bar with this title, white unless given. */
  appBarWithArgs(
    title: string,
    isBack: boolean | null = true,
    options: Pick<CustomAppBarOptions, 'bgColor' | 'backColor' | 'titleColor' | 'toolbarHeight' | 'actions'> = {},
  ): ReactNode {
    return customAppBar({ barTitle: title, isBack, ...options, bgColor: options.bgColor ?? 'FFFFFF' });
  },
  /** A bar on "F5F5F5". */
  f5AppBarWithArgs(title: string, options: Pick<CustomAppBarOptions, 'isBack' | 'onTapBack' | 'actions'> = {}): ReactNode {
    return customAppBar({ barTitle: title, ...options, bgColor: 'F5F5F5' });
  },
  /** A bar with only a title, on "F5F5F5". */
  f3AppBar(title: string): ReactNode {
    return customAppBar({ barTitle: title, bgColor: 'F5F5F5' });
  },
};
