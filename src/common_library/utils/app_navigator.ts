import { toPictureViewer } from '../widgets/picture_viewer/picture_viewer_page';

export const AppNavigator = {
  /** Opens the picture viewer on these pictures, at the first, after closing the keyboard. */
  toPictureViewer(urls: readonly string[]): Promise<unknown> {
    return toPictureViewer(urls);
  },
};
