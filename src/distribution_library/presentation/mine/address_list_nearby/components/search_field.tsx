import { useEffect, useRef } from 'react';
import { RegExpUtils } from '../../../../../common_library/utils/reg_exp_utils';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from '../../../../../common_library/widgets/text_field';
import styles from '../address_list_nearby.module.css';

export const SEARCH_MAX_LENGTH = 20;

/** The search text kept from a raw change: emoji dropped, then at most 20 characters. */
export function searchInput(raw: string): string {
  return Array.from(RegExpUtils.stripEmoji(raw)).slice(0, SEARCH_MAX_LENGTH).join('');
}

export interface SearchFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onFocusChange: (hasFocus: boolean) => void;
  /** Every change of the text, and the keyboard's search key. */
  onSearch: (text: string) => void;
}

/** The picker's one-line search field. */
export function SearchField({ controller, focusNode, onFocusChange, onSearch }: SearchFieldProps) {
  const text = useControllerText(controller);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <input
      ref={ref}
      className={styles.searchInput}
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      placeholder="请输入办公大楼，例：雁栖汇联大厦"
      value={text}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      onChange={(e) => {
        const next = searchInput(e.target.value);
        controller.text = next;
        if (e.target.value !== next) e.target.value = next;
        onSearch(next);
      }}
      onKeyDown={(e) => {
        // An open composition's Enter belongs to the input method.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSearch(controller.text);
      }}
    />
  );
}
