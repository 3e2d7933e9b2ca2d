import { useEffect, useRef } from 'react';
import {
  NO_RANGE,
  useControllerText,
  type FocusNode,
  type TextEditingController,
  type TextRange,
} from '../../../../../common_library/widgets/text_field/text_editing';
import styles from './earn_search_field.module.css';

export interface EarnSearchFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
}

/** Hands the field's text, selection and composing region to its controller. */
function reportValue(el: HTMLInputElement, controller: TextEditingController, composingText: string | null): void {
  const end = el.selectionEnd ?? -1;
  const composing: TextRange = composingText === null || end < 0 ? NO_RANGE : { start: end - composingText.length, end };
  controller.value = { text: el.value, selection: { start: el.selectionStart ?? -1, end }, composing };
}

/**
 * A one-line field that hands its controller the whole editing value: the text, the
 * selection and the composing region of an input method, each change as it happens.
 */
export function EarnSearchField({ controller, focusNode, hint }: EarnSearchFieldProps) {
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement>(null);
  // The text an input method is composing, while it composes.
  const composingText = useRef<string | null>(null);

  useEffect(() => {
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useEffect(() => {
    const el = ref.current!;
    const report = () => reportValue(el, controller, composingText.current);
    // A moved caret or selection is told only to the document.
    const onSelection = () => {
      if (el.ownerDocument.activeElement === el) report();
    };
    const onCompositionUpdate = (e: CompositionEvent) => {
      composingText.current = e.data;
    };
    const onCompositionEnd = () => {
      composingText.current = null;
      report();
    };
    el.addEventListener('compositionstart', onCompositionUpdate);
    el.addEventListener('compositionupdate', onCompositionUpdate);
    el.addEventListener('compositionend', onCompositionEnd);
    el.ownerDocument.addEventListener('selectionchange', onSelection);
    return () => {
      el.removeEventListener('compositionstart', onCompositionUpdate);
      el.removeEventListener('compositionupdate', onCompositionUpdate);
      el.removeEventListener('compositionend', onCompositionEnd);
      el.ownerDocument.removeEventListener('selectionchange', onSelection);
    };
  }, [controller]);

  return (
    <input
      ref={ref}
      className={styles.field}
      type="text"
      enterKeyHint="search"
      autoComplete="off"
      placeholder={hint}
      value={text}
      onChange={(e) => reportValue(e.currentTarget, controller, composingText.current)}
    />
  );
}
