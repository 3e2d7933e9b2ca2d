import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A range of a field's text, in characters; start and end -1 when there is none. */
export interface TextRange {
  start: number;
  end: number;
}

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/** What a field holds: its text, its selection (the caret when collapsed) and the IME's composing region. */
export interface TextEditingValue {
  text: string;
  selection: TextRange;
  composing: TextRange;
}

const sameRange = (a: TextRange, b: TextRange) => a.start === b.start && a.end === b.end;

/**
 * The text of a field, owned by the screen that shows the field. Setting `text` tells the
 * listeners of a new text only; a field that reports its whole `value` tells them of every
 * change of the text, the selection or the composing region.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: NO_RANGE, composing: NO_RANGE };
  }

  get text(): string {
    return this.current.text;
  }

  set text(next: string) {
    if (next === this.current.text) return;
    this.current = { ...this.current, text: next };
    this.notify();
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const was = this.current;
    if (
      next.text === was.text &&
      sameRange(next.selection, was.selection) &&
      sameRange(next.composing, was.composing)
    )
      return;
    this.current = { text: next.text, selection: { ...next.selection }, composing: { ...next.composing } };
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A handle on a field's keyboard focus, owned by the screen. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();

  /** @internal the field attaches its element here. */
  attach(el: HTMLElement | null): void {
    this.element = el;
  }

  /** Runs `listener` at every focus change of the field; returns the step that stops it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** @internal a field that reports its focus changes calls this on focus and blur. */
  focusChanged(): void {
    for (const l of [...this.listeners]) l();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** The controller's current text, re-rendering on change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
}
