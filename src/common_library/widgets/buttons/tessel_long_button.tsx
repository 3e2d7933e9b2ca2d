import type { CSSProperties, ReactNode } from 'react';
import { h, sp } from '../../../framework';
import { TesselColors } from '../../colors';
import { hexCss } from '../../utils/tessel_string';
import { unfocus } from './focus';
import styles from './buttons.module.css';

export interface TesselLongButtonProps {
  text?: ReactNode;
  /** Changes the look only; a tap still runs `onPressed`. */
  enabled?: boolean;
  isGradient?: boolean;
  /** Opacity of the default gradient. */
  opacity?: number;
  /** CSS gradient that replaces the default one. */
  gradient?: string;
  /** Hex background of an enabled button without gradient. */
  bgColor?: string;
  /** Hex label colour of an enabled button. */
  textColor?: string;
  /** A complete label style that replaces size and colour. */
  textStyle?: CSSProperties;
  fontSize?: number;
  height?: number;
  /** CSS border drawn around the button. */
  border?: string;
  /** Only its presence counts: the label gets 15 of space on each side. */
  padding?: number;
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The action button: as wide as its parent, brand gradient when enabled. */
export function TesselLongButton({
  text,
  enabled,
  isGradient,
  opacity = 1,
  gradient,
  bgColor,
  textColor,
  textStyle,
  fontSize,
  height,
  border,
  padding,
  onPressed,
  className,
  style,
}: TesselLongButtonProps) {
  const on = enabled === true;
  const background = !on ? hexCss('DFDFDF') : isGradient ? (gradient ?? TesselColors.longButtonBgWithOpacity(opacity).css) : hexCss(bgColor ?? 'F1F1F1');
  const label: CSSProperties = textStyle ?? {
    fontSize: sp(fontSize ?? 18),
    color: on ? hexCss(textColor ?? 'FFFFFF') : hexCss('666666'),
  };
  return (
    <button
      type="button"
      className={[styles.long, padding !== undefined ? styles.padded : '', className ?? ''].join(' ')}
      style={{ height: h(height ?? 52), background, border, ...style }}
      data-enabled={on}
      // Keep the focus where it is until the tap, so unfocus() sees the field that had it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        unfocus();
        onPressed?.();
      }}
    >
      <span className={styles.label} style={label}>
        {text}
      </span>
    </button>
  );
}
