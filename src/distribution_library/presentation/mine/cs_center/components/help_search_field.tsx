import { TextEditingController, useControllerText } from '../../../../../common_library/widgets/text_field';
import { DistributionAssets } from '../../../../assets_gen';
import styles from './help_search_field.module.css';

export interface HelpSearchFieldProps {
  controller: TextEditingController;
  /** Each edit by the user, with the whole text; a programmatic change of the controller is not one. */
  onChanged: (text: string) => void;
}

/** The help card's search field: icon, hint "请搜索内容", light pink, no border line. */
export function HelpSearchField({ controller, onChanged }: HelpSearchFieldProps) {
  const text = useControllerText(controller);
  return (
    <label className={styles.field}>
      {DistributionAssets.images.search.image({ width: 'calc(14 * var(--w))', height: 'calc(14 * var(--w))' })}
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="请搜索内容"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged(e.target.value);
        }}
      />
    </label>
  );
}
