/*
 * Shows the payment result and blocks the usual ways back, so that the button's own double step
 * back is the way out.
 */
import { useBackHandler, useController, w } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PaySuccessController } from './pay_success.controller';
import styles from './pay_success.module.css';

/**
 * Takes the place of the app bar's back action; it does nothing on purpose, since one step back
 * would end on the screen that paid.
 */
const stay = () => {};

/** The payment result: only "我知道了" leaves it. */
export function PaySuccessScreen() {
  const c = useController(PaySuccessController);
  // Answers false to every back request that the framework passes to this handler.
  useBackHandler(() => false);
  return (
    <Screen route={DisRoutes.paySuccess} background="#F5F5F5" appBar={{ bgColor: '#F3F2F8', onTapBack: stay }} bodyClassName={styles.body}>
      {DistributionAssets.svg.icon_pay_success.svg({ width: w(60), height: w(60) })}
      <div className={styles.title}>恭喜支付成功！</div>
      <button type="button" className={styles.ok} onClick={c.backToPrePage}>
        我知道了
      </button>
    </Screen>
  );
}
