import { SourceType, TesselImage } from '../../../../../common_library/widgets/image';
import styles from './image_previews.module.css';

function ImagePreview({ url }: { url: string }) {
  return (
    <div className={styles.preview} data-preview={url}>
      <TesselImage src={url} sourceType={SourceType.NETIMAGE} fit="contain" />
      {/* The sample's delete button has no action. */}
      <button type="button" className={styles.delete} aria-label="删除">
        <svg viewBox="0 0 12 12" aria-hidden="true">
          <path d="M3 3l6 6M9 3l-6 6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** A row of pictures, each with a delete button; nothing for an empty list. */
export function ImagePreviews({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return <div />;
  return (
    <div className={styles.row}>
      {urls.map((url, i) => (
        <ImagePreview key={i} url={url} />
      ))}
    </div>
  );
}
