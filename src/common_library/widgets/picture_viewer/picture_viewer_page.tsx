import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { navigator, useRouteEntry } from '../../../framework';
import { unfocus } from '../buttons/focus';
import styles from './picture_viewer_page.module.css';

/** Largest pinch zoom. */
export const MAX_ZOOM = 5;

/** Full-screen pictures to swipe through and zoom; a tap on a picture closes the page. */
export function PictureViewerPage({ urls }: { urls: readonly string[] }) {
  const entry = useRouteEntry();
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className={styles.page} data-route="PictureViewerPage">
      <ImageViewer.Multi
        images={[...urls]}
        defaultIndex={0}
        visible
        maxZoom={MAX_ZOOM}
        getContainer={null}
        onIndexChange={setCurrentIndex}
        onClose={() => navigator.remove(entry)}
      />
      {urls.length >= 2 && (
        <div className={styles.counter} data-part="counter">
          {currentIndex + 1}/{urls.length}
        </div>
      )}
    </div>
  );
}

/** Opens the viewer on a list of pictures, at the first, after closing the keyboard. */
export function toPictureViewer(urls: readonly string[]): Promise<unknown> {
  unfocus();
  return navigator.open(() => <PictureViewerPage urls={urls} />, {
    kind: 'dialog',
    name: 'PictureViewerPage',
    barrierColor: '#000000',
    barrierDismissible: false,
  });
}
