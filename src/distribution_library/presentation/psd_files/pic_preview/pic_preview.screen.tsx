import { useController } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ImagePreviews } from './components/image_previews';
import { PicPreviewController } from './pic_preview.controller';

/** Six generated sample tiles of the stand-in back end, served beside the app. */
export const SAMPLE_PICTURES: readonly string[] = [0, 60, 120, 180, 240, 300].map(
  (hue, i) => `/pic/400x400/${hue}/${encodeURIComponent(`示例${i + 1}`)}.svg`,
);

/** A sample page of the picture row with delete buttons; nothing in the app opens it. */
export function PicPreviewScreen() {
  useController(PicPreviewController);
  return (
    <Screen route={DisRoutes.picPreview} background="#ffffff" appBar={{ barTitle: 'PicPreviewScreen' }}>
      <ImagePreviews urls={SAMPLE_PICTURES} />
    </Screen>
  );
}
