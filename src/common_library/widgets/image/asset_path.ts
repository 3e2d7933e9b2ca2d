export { assetUrl } from '../../assets_gen/asset_url';
