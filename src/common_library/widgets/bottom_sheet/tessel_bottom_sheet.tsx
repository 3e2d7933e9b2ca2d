import type { CSSProperties, ReactNode } from 'react';
import { navigator, useRouteEntry, type RouteEntry } from '../../../framework';
import { TesselColors } from '../../colors';
import { TesselLongButton } from '../buttons/tessel_long_button';
import { assetUrl } from '../image/asset_path';
import { useDragToClose } from './sheet_drag';
import { SettledControls } from './sheet_settle';
import styles from './tessel_bottom_sheet.module.css';

/** A CSS length: a number is taken as pixels, text as it stands (`w(396)`). */
export type SheetLength = number | string;

const cssLength = (v: SheetLength) => (typeof v === 'number' ? `${v}px` : v);

/** Closes the sheet the calling component is shown in. */
export function useCloseSheet(): () => void {
  const entry = useRouteEntry();
  return () => navigator.remove(entry);
}

export interface BaseBottomWidgetProps {
  child: ReactNode;
  height: SheetLength;
}

/** The white sheet container with rounded top corners, clear of the safe-area insets. */
export function BaseBottomWidget({ child, height }: BaseBottomWidgetProps) {
  const close = useCloseSheet();
  const drag = useDragToClose(close);
  return (
    <div className={styles.base} style={{ height: cssLength(height) }} data-sheet="base-bottom" {...drag}>
      {/* Kept in the tree but never shown: it takes no space and no taps. */}
      <button type="button" className={styles.baseClose} hidden aria-hidden="true" tabIndex={-1} onClick={close}>
        <img src={assetUrl('packages/distribution_library/assets/images/cancel.svg')} alt="" />
      </button>
      <div className={styles.baseChild}>{child}</div>
    </div>
  );
}

export interface SourceSheetProps {
  onCamera: () => void;
  onAlbum: () => void;
  /** CSS radius of the two top corners. */
  radius: string;
}

/** The picture source chooser: "拍照", "从手机相册选择", "取消"; each row closes the sheet first. */
export function SourceSheet({ onCamera, onAlbum, radius }: SourceSheetProps) {
  const close = useCloseSheet();
  const drag = useDragToClose(close);
  const then = (next?: () => void) => () => {
    close();
    next?.();
  };
  return (
    <div className={styles.source} style={{ borderRadius: `${radius} ${radius} 0 0` }} data-sheet="picture-source" {...drag}>
      <button type="button" className={styles.row} onClick={then(onCamera)}>
        拍照
      </button>
      <div className={styles.thin} />
      <button type="button" className={styles.row} onClick={then(onAlbum)}>
        从手机相册选择
      </button>
      <div className={styles.thick} />
      <button type="button" className={[styles.row, styles.cancel].join(' ')} onClick={then()}>
        取消
      </button>
    </div>
  );
}

function RemoveAccountSheet({ onOk }: { onOk: () => void }) {
  const close = useCloseSheet();
  const line: CSSProperties = { border: `0.4px solid ${TesselColors.lineColor.css}` };
  return (
    <BaseBottomWidget
      height="calc(230 * var(--w) + env(safe-area-inset-bottom, 0px))"
      child={
        <div className={styles.remove}>
          <div className={styles.removeTitle}>账户注销</div>
          <div className={styles.removeText}>
            个人账户一旦注销将不可撤销，账户内所有信息和数据将无法找回。请确认是否要注销账号？
          </div>
          <div className={styles.spacer} />
          {/* Both buttons lie where the button that opened the sheet was. */}
          <SettledControls>
            <div className={styles.removeButtons}>
              <TesselLongButton text="我再想想" enabled isGradient onPressed={close} />
              <TesselLongButton
                text="确认注销账户"
                enabled
                bgColor="00FFFFFF"
                textColor="666666"
                border={line.border as string}
                onPressed={onOk}
              />
            </div>
          </SettledControls>
        </div>
      }
    />
  );
}

/** Ready-made bottom sheets. */
export class TesselBottomSheet {
  /** The sheet container (see `BaseBottomWidget`). */
  static BaseBottomWidget = BaseBottomWidget;

  /**
   * The avatar source chooser. The sheet is closed before `onCamera` or `onAlbum` runs, so what
   * they open is not covered by it. `anchor` is the caller's route; the app has one navigator.
   */
  static showEditAvatar(anchor: RouteEntry | undefined, onAlbum: () => void, onCamera: () => void): void {
    void anchor;
    void navigator.open(() => <SourceSheet onCamera={onCamera} onAlbum={onAlbum} radius="calc(26 * var(--r))" />, {
      kind: 'sheet',
      name: 'TesselBottomSheet.showEditAvatar',
    });
  }

  /**
   * The account-removal confirmation. "确认注销账户" runs `onOk` and leaves the sheet open, so
   * the page it opens goes over the sheet. Completes when the sheet closes.
   */
  static async showRemoveAccountSheet(onOk: () => void): Promise<void> {
    await navigator.open(() => <RemoveAccountSheet onOk={onOk} />, {
      kind: 'sheet',
      name: 'TesselBottomSheet.showRemoveAccountSheet',
    });
  }
}
