/*
 * Shows a form's pictures as tiles and lets the user add or remove them. The caller's array is the
 * only store: each handler changes it in place, then `changed` forces a render and reports it. The
 * add tile opens a source sheet whose two callbacks lead to the camera or the album. Album picks
 * are stored as local paths, while a camera shot is stored only once its upload has given a URL.
 */
import { useReducer } from 'react';
import { navigator } from '../../../../framework';
import { album } from '../../../../platform/album';
import { unfocus } from '../../../../common_library/widgets/buttons/focus';
import { SourceSheet } from '../../../../common_library/widgets/bottom_sheet';
import { captureImageWithCamera } from '../../../../common_library/widgets/cameras_and_albums/cameras_and_albums_bottom';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { PermissionUtils } from '../../../../common_library/utils/permission_utils';
import { uploadReportImage } from './upload_report_image';
import styles from './image_multi_widget.module.css';

export interface ImageMultiWidgetProps {
  /** The caller's list: URLs ("http…") of uploaded pictures and local paths; changed in place. */
  images: string[];
  maxCount: number;
  /**
   * Receives the same array instance as `images`, so a caller that compares references sees no
   * difference and must copy it to trigger its own state update.
   */
  onChanged: (images: string[]) => void;
}

const limitText = (max: number) => `最多只能上传${max}张图片`;

function Plus() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <path d="M16 4 V28 M4 16 H28" stroke="rgba(153, 153, 153, 0.4)" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function Cross() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M3 3 L9 9 M9 3 L3 9" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** Thumbnails of a form's pictures with an add tile; camera shots are uploaded at once. */
export function ImageMultiWidget({ images, maxCount, onChanged }: ImageMultiWidgetProps) {
  // Changing the array in place is invisible to React, so this counter exists only to force a
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    redraw();
    onChanged(images);
  };

  const fromCamera = async () => {
    const shot = await captureImageWithCamera();
    if (!shot?.[0]) return;
    const url = await uploadReportImage(shot[0]);
    // An empty text means the upload gave no URL; the list stays as it was and `onChanged` is not
    // called.
    if (url === '') return;
    images.push(url);
    changed();
  };

  const fromAlbum = async () => {
    if (!(await PermissionUtils.requestAlbumPermission())) {
      void TesselToast.show('暂无权限');
      return;
    }
    // Counted afresh because the list can change while the permission request is pending. It also
    // keeps the quota below at 1 or more.
    if (images.length >= maxCount) {
      void TesselToast.show(limitText(maxCount));
      return;
    }
    const picked = await album.get().pick({ maxCount: maxCount - images.length });
    if (!picked) return;
    images.push(...picked.map((p) => p.path));
    changed();
  };

  const add = () => {
    unfocus();
    // The tile is hidden according to the last render, but the caller can change the array without
    // one, so the limit is checked again on the tap.
    if (images.length >= maxCount) {
      void TesselToast.show(limitText(maxCount));
      return;
    }
    void navigator.open(
      () => <SourceSheet radius="26px" onCamera={() => void fromCamera()} onAlbum={() => void fromAlbum()} />,
      { kind: 'sheet', barrierColor: 'rgba(0, 0, 0, 0.5)', name: 'ImageMultiWidget.source' },
    );
  };

  // Works by value, so of two equal entries the first goes, whichever tile was tapped.
  const remove = (entry: string) => {
    const at = images.indexOf(entry);
    // Without this guard `splice(-1, 1)` would delete the last picture.
    if (at < 0) return;
    images.splice(at, 1);
    changed();
  };

  // Keys join index and entry because the list may hold equal entries, which would otherwise share
  // a key.
  return (
    <div className={styles.wrap} data-widget="image-multi">
      {images.length < maxCount ? (
        <button type="button" className={styles.add} aria-label="添加图片" onClick={add}>
          <Plus />
        </button>
      ) : null}
      {images.map((entry, i) => (
        <div key={`${i}:${entry}`} className={styles.tile} data-image={entry}>
          <TesselImage
            src={entry}
            sourceType={entry.startsWith('http') ? SourceType.NETIMAGE : SourceType.FILEIMAGE}
            width={70}
            height={70}
            radius={4}
            fit="cover"
          />
          <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => remove(entry)}>
            <Cross />
          </button>
        </div>
      ))}
    </div>
  );
}
