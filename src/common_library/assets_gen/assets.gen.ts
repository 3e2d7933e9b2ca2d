/*
 * Builds the one table through which callers reach the kit's pictures and its animation path, so
 * that they need not spell out file locations themselves.
 */
import { AssetGenImage, SvgGenImage } from './asset_gen_image';

const PACKAGE = 'common_library';
/**
 * Paths made here already start with the package folder; the gif and the svg below give theirs
 * from `assets/` and name the package separately.
 */
const full = (name: string) => new AssetGenImage(`packages/common_library/assets/images/${name}`, PACKAGE);

/** The common kit's pictures. */
export const CommonAssets = {
  images: {
    /** Spelled so: callers use this name. */
    defalut_avatar: full('defalut_avatar.png'),
    default_company_logo: full('default_company_logo.png'),
    list_place_holder: full('list_place_holder.png'),
    open_push_notification_bg: full('open_push_notification_bg.png'),
    gif_loading_header: new AssetGenImage('assets/images/gif_loading_header.gif', PACKAGE),
  },
  svg: {
    no_data_2: new SvgGenImage('assets/images/no_data_2.svg', PACKAGE),
  },
  json: {
    /** The loading animation. */
    minloading: 'assets/json/minloading.json',
  },
} as const;
