import { type TextEditingController, useControllerText } from '../../../../../common_library/widgets/text_field';
import styles from '../feedback.module.css';

/**
 * The framed multi-line content field. `maxLength` stops typing beyond the maximum; a longer
 * text handed in stays whole.
 */
export function ContentField({ controller, maxLength }: { controller: TextEditingController; maxLength: number }) {
  const text = useControllerText(controller);
  return (
    <textarea
      className={styles.content}
      name="content"
      rows={5}
      maxLength={maxLength}
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}
