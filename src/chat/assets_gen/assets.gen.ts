import { AssetGenImage, SvgGenImage } from '../../common_library/assets_gen';

const PACKAGE = 'chat';
const png = (name: string) => new AssetGenImage(`assets/images/${name}.png`, PACKAGE);
const svg = (name: string) => new SvgGenImage(`assets/images/${name}.svg`, PACKAGE);

/** The chat module's pictures, keyed by file name; each loads from this package. */
export const ChatAssets = {
  images: {
    conversation_top_bg: png('conversation_top_bg'),
    icon_msg_del: png('icon_msg_del'),
  },
  svg: {
    icon_msg_interested: svg('icon_msg_interested'),
    icon_msg_new_post: svg('icon_msg_new_post'),
    icon_msg_not_interested: svg('icon_msg_not_interested'),
    icon_msg_notify: svg('icon_msg_notify'),
    icon_msg_see: svg('icon_msg_see'),
  },
} as const;

/** The chat picture at a path inside the package ("assets/images/x.svg"), or none. */
export function chatSvgAt(path: string): SvgGenImage | undefined {
  return Object.values(ChatAssets.svg).find((a) => a.path === path);
}
