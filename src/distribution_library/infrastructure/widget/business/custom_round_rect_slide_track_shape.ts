export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface SliderTheme {
  /** Absent: 1. */
  trackHeight?: number;
  activeTrackColor?: string;
  inactiveTrackColor?: string;
}

/**
 * The member-level slider's track: the parent's full width (no room kept for the thumb),
 * centred vertically, its active part no taller than the rest.
 */
export class CustomRoundRectSlideTrackShape {
  getPreferredRect(parent: { width: number; height: number }, theme: SliderTheme, offset = { x: 0, y: 0 }): Rect {
    const height = theme.trackHeight ?? 1;
    return { left: offset.x, top: offset.y + (parent.height - height) / 2, width: parent.width, height };
  }

  /** Paints the rounded track, active up to `thumbX`. */
  paint(
    ctx: CanvasRenderingContext2D,
    parent: { width: number; height: number },
    theme: SliderTheme,
    thumbX: number,
    offset = { x: 0, y: 0 },
  ): void {
    const r = this.getPreferredRect(parent, theme, offset);
    const radius = r.height / 2;
    const split = Math.min(r.left + r.width, Math.max(r.left, thumbX));
    ctx.fillStyle = theme.activeTrackColor ?? '#fe0201';
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, split - r.left, r.height, [radius, 0, 0, radius]);
    ctx.fill();
    ctx.fillStyle = theme.inactiveTrackColor ?? '#f1f1f1';
    ctx.beginPath();
    ctx.roundRect(split, r.top, r.left + r.width - split, r.height, [0, radius, radius, 0]);
    ctx.fill();
  }
}
