/*
 * Draws a search box whose text lives in the caller's controller: typing writes to the controller,
 * and the hook brings its text back into the input.
 */
import { TextEditingController, useControllerText } from '../../../../common_library/widgets/text_field';
import { DistributionAssets } from '../../../assets_gen';
import styles from './psd_search_field.module.css';

/**
 * A multiple of the CSS variable `--w`, so the icon scales with it.
 */
const ICON = 'calc(16 * var(--w))';

/** The picture search: icon, hint "请搜索图片名称", one line on light grey. */
export function PsdSearchField({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <div className={styles.strip}>
      <label className={styles.field}>
        {DistributionAssets.images.team_search.image({ width: ICON, height: ICON })}
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="请搜索图片名称"
          value={text}
          onChange={(e) => (controller.text = e.target.value)}
        />
      </label>
    </div>
  );
}
