import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { sp } from '../../../../framework';

export interface FitTextProps {
  text: string;
  /** Font sizes in design units: the size it starts from and the smallest it shrinks to. */
  size: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** One line of text that steps its font size down until it fits its width (not below `minSize`). */
export function FitText({ text, size, minSize, className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let current = size;
    el.style.fontSize = sp(current);
    while (current > minSize && el.scrollWidth > el.clientWidth) {
      current = Math.max(minSize, current - 1);
      el.style.fontSize = sp(current);
    }
  }, [text, size, minSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...style }}
    >
      {text}
    </span>
  );
}
