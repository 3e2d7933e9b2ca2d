export { DistributionAssets } from './assets.gen';
