/*
 * Draws the checkout: the amount, one pay method to choose and the confirm button. The chosen
 * method lives in the controller, where a tap on the method row writes it and both the row and the
 * button read it. These two are observers, so the choice redraws them and not the whole screen.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ToPayController } from './to_pay.controller';
import styles from './to_pay.module.css';

/**
 * No method is chosen at first, so the user has to tap here before paying. A second tap sets 'wx'
 * again and does not clear the choice.
 */
const PayMethod = observer(function PayMethod({ c }: { c: ToPayController }) {
  const chosen = c.payMethod === 'wx';
  return (
    <Click onTap={() => c.setPayMethod('wx')}>
      <div className={styles.method} role="radio" aria-checked={chosen}>
        {DistributionAssets.images.icon_wx_pay.image({ width: w(24), height: w(24) })}
        <span className={styles.methodName}>微信支付</span>
        {chosen ? <span className={styles.tick}>✓</span> : <span className={styles.empty} />}
      </div>
    </Click>
  );
});

/**
 * `alpha` is appended as two hex digits to six-digit colours: '80' turns #F32E2E into #F32E2E80,
 * about half opaque (128 of 255), and 'ff' is fully opaque.
 */
const PayButton = observer(function PayButton({ c }: { c: ToPayController }) {
  // Dimmed until a method is chosen; a tap still goes to `pay`, which then does nothing.
  const alpha = c.payMethod === '' ? '80' : 'ff';
  return (
    <button
      type="button"
      className={styles.pay}
      style={{ background: `linear-gradient(90deg, #F32E2E${alpha}, #FF7979${alpha})` }}
      onClick={c.pay}
    >
      确认支付
    </button>
  );
});

/** The checkout of a currency package. */
export function ToPayScreen() {
  // This component is no observer, so the amount is the one read when it was drawn.
  const c = useController(ToPayController);
  return (
    <Screen route={DisRoutes.toPay} background="#F3F2F8" appBar={{ barTitle: '', bgColor: '#F3F2F8' }} bodyClassName={styles.body}>
      <div className={styles.label}>需要支付金额</div>
      <div className={styles.amount} data-testid="pay-amount">{`¥ ${c.priceText}`}</div>
      <div className={styles.label}>选择支付方式</div>
      <PayMethod c={c} />
      <div className={styles.spacer} />
      <PayButton c={c} />
    </Screen>
  );
}
