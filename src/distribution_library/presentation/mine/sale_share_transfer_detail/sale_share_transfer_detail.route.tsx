/*
 * Describes the forwards route for navigation.
 */
import { lazyScreen } from '../../../../framework';
import type { NavFill } from '../../../infrastructure/navigation/nav_fill';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

const SaleShareTransferDetailScreen = lazyScreen(() =>
  import('./sale_share_transfer_detail.screen').then((m) => m.SaleShareTransferDetailScreen),
);

/**
 * The screen and the binding are separate dynamic imports; the binding has to register the
 * controller before the screen can look it up with useController.
 */
const fill: NavFill = {
  route: DisRoutes.saleShareTransferDetail,
  page: (padding) => <SaleShareTransferDetailScreen padding={padding} />,
  binding: () =>
    import('./sale_share_transfer_detail.controller.binding').then(
      (m) => new m.SaleShareTransferDetailControllerBinding(),
    ),
};
export default fill;
