/*
 * Draws the payment settings as two fixed rows under an app bar. Titles and trailing texts are
 * literals, so the rows do not reflect any stored payment state.
 */
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { NormalListItemWidget } from '../../../infrastructure/widget/business/normal_list_item_widget';
import { PaymentController } from './payment.controller';

/** Two payment rows; taps do nothing. */
export function PaymentScreen() {
  // The result is dropped because the controller has no state to draw; the call only ties it to
  // this screen.
  useController(PaymentController);
  return (
    <Screen route={DisRoutes.payment} background="#ffffff" appBar={customAppBar({ barTitle: '支付设置' })}>
      <NormalListItemWidget title="支付密码" trailing={TesselString.style('去设置', 16)} showArrow />
      <NormalListItemWidget title="面容ID支付" trailing={TesselString.style('去关闭', 16)} showArrow />
    </Screen>
  );
}
