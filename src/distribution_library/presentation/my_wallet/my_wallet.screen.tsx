/*
 * Draws the wallet home from its controller: the balance, a tap area for the history and the
 * recharge button. The outer component fetches the controller and lays out the fixed parts, while
 * the figure sits in a small observer of its own. When the account's answer arrives, only that
 * observer has to draw again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework';
import { AppBarExt } from '../../../common_library/extensions/app_bar_ext';
import { Click, TesselLongButton } from '../../../common_library/widgets/buttons';
import { Screen } from '../../../common_library/widgets/screen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { MyWalletController } from './my_wallet.controller';
import styles from './my_wallet.module.css';

/**
 * `balanceText` must be read in here: `MyWalletScreen` is no observer, so a read there would not
 * follow the late answer and the figure could stay at 0.
 */
const Balance = observer(function Balance({ c }: { c: MyWalletController }) {
  return (
    <div className={styles.balance} data-testid="wallet-balance">
      {'¥ '}
      <span data-part="figure">{c.balanceText}</span>
    </div>
  );
});

/** The wallet home: the balance, its history, and the recharge. */
export function MyWalletScreen() {
  const c = useController(MyWalletController);
  return (
    <Screen route={DisRoutes.myWallet} background="#ffffff" appBar={AppBarExt.appBarWithArgs('我的钱包')} bodyClassName={styles.body}>
      <div className={styles.coin}>￥</div>
      <div className={styles.label}>账户余额</div>
      <Balance c={c} />
      <Click onTap={c.toBalanceDetail}>
        <div className={styles.detail}>余额明细</div>
      </Click>
      <div className={styles.spacer} />
      <div className={styles.action}>
        <TesselLongButton text="充值" enabled isGradient onPressed={c.toRecharge} />
      </div>
    </Screen>
  );
}
