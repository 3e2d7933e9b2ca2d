import { navigator, useRouteEntry } from '../../../framework';
import { TesselLongButton } from '../../../common_library/widgets/buttons/tessel_long_button';
import type { AssetGenImage } from '../../../common_library/assets_gen';
import styles from './action_dialog_util.module.css';

/** One share target: a packaged picture (the library's pictures are drawn, not files) and its label. */
export interface ShareItem {
  icon: AssetGenImage;
  label: string;
}

function ShareSheet({ items, onTap }: { items: readonly ShareItem[]; onTap: (index: number) => void }) {
  const entry = useRouteEntry();
  return (
    <div className={styles.sheet} data-sheet="share">
      <div className={styles.row}>
        {items.map((item, i) => (
          <button type="button" key={i} className={styles.item} onClick={() => onTap(i)}>
            {item.icon.image({ width: 44, height: 44, fit: 'contain' })}
            <span className={styles.label}>{item.label}</span>
          </button>
        ))}
      </div>
      <TesselLongButton
        text="取消"
        enabled
        isGradient={false}
        bgColor="EFEFEF"
        textColor="666666"
        textStyle={{ fontSize: '16px', color: '#666666' }}
        style={{ height: '44px', borderRadius: '6px' }}
        onPressed={() => navigator.remove(entry)}
      />
      <div className={styles.inset} />
    </div>
  );
}

export class ActionDialogUtil {
  /**
   * The sheet of share targets; a tap calls `onTap` with the item's index and leaves the sheet
   * open (the caller closes it). Resolves when the sheet closes.
   */
  static bottomSheetShareDialog(items: readonly ShareItem[], onTap: (index: number) => void): Promise<unknown> {
    return navigator.open(() => <ShareSheet items={items} onTap={onTap} />, { kind: 'sheet', name: 'ActionDialogUtil.share' });
  }
}
