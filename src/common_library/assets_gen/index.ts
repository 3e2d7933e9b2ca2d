export {
  AssetGenImage,
  SvgGenImage,
  type AssetImageOptions,
  type BoxFit,
  type ColorBlendMode,
} from './asset_gen_image';
export { IconGenImage, IconSource } from './icon_gen_image';
export { CommonAssets } from './assets.gen';
export { assetUrl, drawAsset } from './art';
