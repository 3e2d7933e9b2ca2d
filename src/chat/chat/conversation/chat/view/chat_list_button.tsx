import type { CSSProperties, ReactNode } from 'react';

export interface ChatListButtonProps {
  color: string;
  /** Corner radius in CSS pixels: it is not scaled. */
  radius: number;
  child: ReactNode;
  onTap?: () => void;
  /** Drawn left to right in place of `color`. */
  gradientColors?: string[];
  className?: string;
  style?: CSSProperties;
}

/** A box in a colour or a gradient with its child centred; a tap calls `onTap`. */
export function ChatListButton({ color, radius, child, onTap, gradientColors, className, style }: ChatListButtonProps) {
  const background = gradientColors?.length ? `linear-gradient(to right, ${gradientColors.join(', ')})` : color;
  return (
    <div
      role="button"
      className={className}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: radius, background, ...style }}
      onClick={onTap}
    >
      {child}
    </div>
  );
}
