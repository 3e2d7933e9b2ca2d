/*
 * Draws one chat picture as a block-level image with an empty alt text, which marks it as
 * decoration for screen readers.
 */
import type { CSSProperties } from 'react';
import { assetUrl as chatAssetUrl } from '../../common_library/assets_gen/asset_url';

/** One chat picture by its path ("packages/chat/assets/chat/..."). */
export function ChatImage({ path, width, height, style }: { path: string; width?: string; height?: string; style?: CSSProperties }) {
  // The caller's style is spread last, so it wins over the size and display given here.
  return <img src={chatAssetUrl(path)} alt="" draggable={false} data-asset={path} style={{ width, height, display: 'block', ...style }} />;
}
