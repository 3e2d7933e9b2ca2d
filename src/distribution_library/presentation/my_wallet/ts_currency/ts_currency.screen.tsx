/*
 * Draws the currency shop from one `TsCurrencyController`, which the screen fetches once and hands
 * down as `c`. The components that read changing values (balance, package list, selected index)
 * are observers, while the screen and the balance card only pass the controller on. A tap on a
 * package goes back to the controller as its position in the list, and the long button calls
 * `toPropPay` without an argument, so the choice has to be in the controller by then.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { Click, TesselLongButton, TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DiscountWidget } from '../../../infrastructure/widget/animations/discount_widget';
import type { ProductModel } from '../../../domain/model/currency_models';
import { TsCurrencyController } from './ts_currency.controller';
import styles from './ts_currency.module.css';

const TAGS = ['快速充值', '方便高效', '立享优惠'] as const;

/**
 * Kept apart from the card so that a new balance redraws this one line and not the images around
 * it.
 */
const Balance = observer(function Balance({ c }: { c: TsCurrencyController }) {
  return <div className={styles.balance} data-testid="dou-balance">{c.balance}</div>;
});

/**
 * Not an observer: a value read from `c` directly in here would not redraw the card when it
 * changes, which is why the balance has its own component.
 */
function BalanceCard({ c }: { c: TsCurrencyController }) {
  const img = DistributionAssets.images;
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${img.rechargeBackground.provider}")` }}>
      {img.bean_balance_title.image({ width: w(84), height: w(18) })}
      <Balance c={c} />
      <div className={styles.logo}>{img.recharge_logo.image({ width: w(86), height: w(86) })}</div>
      <div className={styles.tags}>
        {TAGS.map((t) => (
          <span key={t} className={styles.tag}>
            {img.recharge_tag_logo.image({ width: w(12), height: w(12) })}
            {t}
          </span>
        ))}
      </div>
      <Click onTap={c.toDetail} className={styles.detailLink}>
        明细
      </Click>
    </div>
  );
}

/**
 * A package is selected by its position, not by `p.id`, which can be missing. Missing numbers
 * still draw: no price leaves just the unit, and no `douNum` gives "0雁豆".
 */
const PackageCell = observer(function PackageCell({ c, p, index }: { c: TsCurrencyController; p: ProductModel; index: number }) {
  const on = index === c.selectIndex;
  return (
    <Click onTap={() => c.setSelectIndex(index)}>
      <div className={on ? styles.cellOn : styles.cell} role="radio" aria-checked={on} data-package={p.id ?? ''}>
        {on ? (
          <div className={styles.waves}>
            <div className={styles.waveBack} />
            <div className={styles.wave} />
          </div>
        ) : null}
        <span className={styles.price}>
          {p.price ?? ''}
          <span className={styles.yuan}>元</span>
        </span>
        <span className={styles.dou}>{`${p.douNum ?? 0}雁豆`}</span>
        {p.showsDiscount() ? (
          <div className={styles.badge}>
            <DiscountWidget discount={p.discount ?? 0} />
          </div>
        ) : null}
      </div>
    </Click>
  );
});

/**
 * The index serves as the React key and as the value compared with `selectIndex`, so reordering
 * `products` moves the selection to whichever package takes that place.
 */
const PackageGrid = observer(function PackageGrid({ c }: { c: TsCurrencyController }) {
  return (
    <div className={styles.grid}>
      {c.products.map((p, i) => (
        <PackageCell key={i} c={c} p={p} index={i} />
      ))}
    </div>
  );
});

/** The currency shop: balance, packages and the way to the checkout. */
export function TsCurrencyScreen() {
  // `toDetail`, `toAgreement` and `toPropPay` are passed below as bare functions, so they must
  // work without being called on `c`.
  const c = useController(TsCurrencyController);
  return (
    <Screen route={DisRoutes.tsCurrency} background="#F5F5F5" appBar={{ barTitle: '雁豆充值', bgColor: '#F5F5F5' }} bodyClassName={styles.body}>
      <TouchCloseSoftKeyboard className={styles.scroll}>
        <BalanceCard c={c} />
        <div className={styles.panel}>
          <div className={styles.heading}>充值雁豆</div>
          <div className={styles.hint}>请选择相应的金额充值</div>
          <PackageGrid c={c} />
          <div className={styles.about}>
            <div className={styles.heading}>充值说明</div>
            <div className={styles.aboutText}>
              充值后剩余雁豆可继续用于购买道具和服务，详情可查看雁豆说明付费即表示同意
              <Click onTap={c.toAgreement} className={styles.agreement}>
                《雁栖汇联增值服务协议》
              </Click>
            </div>
          </div>
        </div>
      </TouchCloseSoftKeyboard>
      <div className={styles.action}>
        <TesselLongButton text="立即充值" enabled isGradient onPressed={c.toPropPay} />
      </div>
    </Screen>
  );
}
