import type { ReactNode } from 'react';
import { DistributionAssets } from '../../assets_gen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { Nav } from '../../infrastructure/navigation/nav';
import type { AssetGenImage } from '../../../common_library/assets_gen';

/** One bottom-bar item. */
export interface HomeTab {
  label: string;
  icon: AssetGenImage;
  selectedIcon: AssetGenImage;
}

const images = DistributionAssets.images;

/** The bottom bar, in page order. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: '去赚钱', icon: images.earn_tab, selectedIcon: images.earn_tabbed },
  { label: '素材库', icon: images.psd_tab, selectedIcon: images.psd_tabbed },
  { label: '消息', icon: images.msg_tab, selectedIcon: images.msg_tabbed },
  { label: '我的', icon: images.me_tab, selectedIcon: images.me_tabbed },
];

/** Builds one tab page; undefined while that page is not in the build. */
export type TabPage = (() => ReactNode) | undefined;

const TAB_ROUTES = [DisRoutes.earn, DisRoutes.psd, DisRoutes.conversation, DisRoutes.me] as const;

/**
 * The four tab pages, made by the pages of their own routes (with the padding their rows
 * name). Their controllers come from the home route's bindings, so a page's controller is
 * created when the page is first built.
 */
export function libraryTabPages(): TabPage[] {
  const routes = Nav.routes;
  return TAB_ROUTES.map((name) => routes.find((r) => r.name === name)?.page);
}
