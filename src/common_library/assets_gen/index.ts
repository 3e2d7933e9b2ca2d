export {
  AssetGenImage,
  SvgGenImage,
  type AssetImageOptions,
  type BoxFit,
  type ColorBlendMode,
} from './asset_gen_image';
export { CommonAssets } from './assets.gen';
export { assetUrl, assetKey } from './asset_url';
