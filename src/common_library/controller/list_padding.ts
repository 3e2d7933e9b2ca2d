/** Insets of a list in design units. */
export interface ListPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Insets given as left-and-right, then top-and-bottom. */
export function symmetricPadding(horizontal: number, vertical: number): ListPadding {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}
