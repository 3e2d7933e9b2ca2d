export {
  TesselImage,
  SourceType,
  NetImageDefaultStyle,
  MinLoading,
  videoSnapshotUrl,
  VIDEO_SNAPSHOT,
  type TesselImageProps,
  type BoxFit,
  type CornerRadii,
  type Length,
} from './tessel_image';
export { networkImageCache, NetworkImageCache, elementProbe, type ImageProbe } from './network_image_cache';
export { assetUrl } from './asset_path';
