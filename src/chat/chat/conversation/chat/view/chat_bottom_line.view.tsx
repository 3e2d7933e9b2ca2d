import type { CSSProperties } from 'react';

export enum ChatBottomLineType {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** The text form, "ChatBottomLineType." and the member name. */
export function chatBottomLineTypeText(type: ChatBottomLineType): string {
  return `ChatBottomLineType.${type}`;
}

/** A divider: across the available width, or down the available height. */
export function ChatBottomLineView({ thickness, type, color, style }: { thickness: string; type: ChatBottomLineType; color: string; style?: CSSProperties }) {
  const box: CSSProperties =
    type === ChatBottomLineType.horizontal
      ? { height: thickness, width: '100%', flexShrink: 0 }
      : { width: thickness, alignSelf: 'stretch', flexShrink: 0 };
  return <div data-line={type} style={{ ...box, background: color, ...style }} />;
}
