export { ChatAssets, chatSvgAt } from './assets.gen';
export { chatAssetUrl, drawChatAsset } from './chat_art';
export { ChatImage } from './chat_image';
