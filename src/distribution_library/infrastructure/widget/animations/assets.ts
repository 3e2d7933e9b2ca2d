import discountBg1 from './images/discount_bg1.svg';
import discountBg2 from './images/discount_bg2.svg';
import discountBg3 from './images/discount_bg3.svg';
import withDrawFlash from './images/with_draw_flash.svg';

const PACKAGE = 'packages/distribution_library/assets/images/';

/** The pictures these animations ship with, by their asset path. */
export const animationAssets = {
  discountBg1: `${PACKAGE}discount_bg1.png`,
  discountBg2: `${PACKAGE}discount_bg2.png`,
  discountBg3: `${PACKAGE}discount_bg3.png`,
  withDrawFlash: `${PACKAGE}with_draw_flash.png`,
} as const;

const files: Record<string, string> = {
  [animationAssets.discountBg1]: discountBg1,
  [animationAssets.discountBg2]: discountBg2,
  [animationAssets.discountBg3]: discountBg3,
  [animationAssets.withDrawFlash]: withDrawFlash,
};

/** The address of an asset path; a path of no known asset is taken as an address. */
export function assetUrl(path: string): string {
  return files[path] ?? path;
}
