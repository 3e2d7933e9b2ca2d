export { ChatAssets, chatSvgAt } from './assets.gen';
export { assetUrl as chatAssetUrl } from '../../common_library/assets_gen/asset_url';
export { ChatImage } from './chat_image';
