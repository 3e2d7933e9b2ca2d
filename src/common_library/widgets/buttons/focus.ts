/** Whether a text input holds the keyboard focus. */
export function inputHasFocus(doc: Document = document): boolean {
  const el = doc.activeElement as HTMLElement | null;
  if (!el || el === doc.body) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT' || el.isContentEditable;
}

/** Takes the keyboard focus away from whatever holds it (nothing when nothing does). */
export function unfocus(doc: Document = document): void {
  const el = doc.activeElement as HTMLElement | null;
  if (el && el !== doc.body && typeof el.blur === 'function') el.blur();
}
