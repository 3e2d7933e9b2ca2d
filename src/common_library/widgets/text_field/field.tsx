import { useEffect, useRef } from 'react';
import { FocusNode, TextEditingController, useControllerText } from './text_editing';
import styles from './text_field.module.css';

export interface FieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /** The kept text for a raw change, given the text before it. */
  rule: (raw: string, previous: string) => string;
  inputMode: 'tel' | 'text';
  type?: 'text' | 'password' | 'tel';
  autoFocus?: boolean;
  centred?: boolean;
  name?: string;
}

/** One single-line field whose every change passes through `rule`. */
export function Field({ controller, focusNode, hint, rule, inputMode, type = 'text', autoFocus, centred, name }: FieldProps) {
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <input
      ref={ref}
      className={[styles.field, centred ? styles.centred : ''].join(' ')}
      name={name}
      type={type}
      inputMode={inputMode}
      enterKeyHint="done"
      autoComplete="off"
      placeholder={hint}
      value={text}
      onChange={(e) => {
        const next = rule(e.target.value, controller.text);
        controller.text = next;
        // A refused change leaves the shown text as it was.
        if (e.target.value !== next) e.target.value = next;
      }}
    />
  );
}
