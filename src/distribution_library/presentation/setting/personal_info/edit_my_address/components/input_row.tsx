import type { ReactNode } from 'react';
import {
  useControllerText,
  type TextEditingController,
} from '../../../../../../common_library/widgets/text_field';
import styles from '../edit_my_address.module.css';

export interface InputRowProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  /** The kept text for a raw change (typing or pasting), given the text before it. */
  rule?: (raw: string, previous: string) => string;
  inputMode?: 'tel' | 'text';
  /** After the field, on the same row. */
  trailing?: ReactNode;
}

/** One input row of the form: its title in a fixed column, then a borderless one-line field. */
export function InputRow({ title, hint, controller, rule, inputMode = 'text', trailing }: InputRowProps) {
  const text = useControllerText(controller);
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{title}</span>
      <input
        className={styles.input}
        aria-label={title}
        type={inputMode === 'tel' ? 'tel' : 'text'}
        inputMode={inputMode}
        autoComplete="off"
        placeholder={hint}
        value={text}
        onChange={(e) => {
          const next = rule ? rule(e.target.value, controller.text) : e.target.value;
          controller.text = next;
          if (e.target.value !== next) e.target.value = next;
        }}
      />
      {trailing}
    </div>
  );
}
