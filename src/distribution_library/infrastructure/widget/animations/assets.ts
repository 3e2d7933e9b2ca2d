import { assetUrl as packagedUrl } from '../../../../common_library/assets_gen/asset_url';

const PACKAGE = 'packages/distribution_library/assets/images/';

/** The pictures these animations ship with, by their asset path. */
export const animationAssets = {
  discountBg1: `${PACKAGE}discount_bg1.png`,
  discountBg2: `${PACKAGE}discount_bg2.png`,
  discountBg3: `${PACKAGE}discount_bg3.png`,
  withDrawFlash: `${PACKAGE}with_draw_flash.png`,
} as const;

/** The address of an asset path; any other path is taken as an address. */
export function assetUrl(path: string): string {
  return path.startsWith('packages/') ? packagedUrl(path) : path;
}
