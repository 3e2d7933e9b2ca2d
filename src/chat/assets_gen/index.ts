export { ChatAssets, chatSvgAt } from './assets.gen';
