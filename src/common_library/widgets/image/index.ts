export {
  TesselImage,
  SourceType,
  NetImageDefaultStyle,
  MinLoading,
  minLoading,
  MIN_LOADING_ASSET,
  type AnimationPlayer,
  videoSnapshotUrl,
  VIDEO_SNAPSHOT,
  type TesselImageProps,
  type BoxFit,
  type CornerRadii,
  type Length,
} from './tessel_image';
export { networkImageCache, NetworkImageCache, elementProbe, type ImageProbe } from './network_image_cache';
export { assetUrl } from './asset_path';
