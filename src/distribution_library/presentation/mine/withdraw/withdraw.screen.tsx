/*
 * Draws the withdrawal form over one WithdrawController and holds no state of its own. The total,
 * the platform and the limits are read from the controller, so they fill in when its summary
 * arrives. Typed text goes through amountRule into the controller's text controller, whose
 * listener copies it into amountText. The platform row opens the picker, and the button at the end
 * hands over to submit, which makes its own checks.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { useControllerText } from '../../../../common_library/widgets/text_field/text_editing';
import { Screen } from '../../../../common_library/widgets/screen';
import { NavigatorExt } from '../../../../common_library/routes';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { DistributionAssets } from '../../../assets_gen';
import { amountRule, WithdrawController } from './withdraw.controller';
import styles from './withdraw.module.css';

/**
 * Fixed text, independent of the limits of the selected platform. The rules are parted by newline
 * characters, which HTML folds into spaces unless the rulesText style keeps them.
 */
const RULES =
  '1.每日可以提现2次；\n2.单笔提现金额不低于80元不高于80,000万；\n3.提现方式：支持银行卡、微信、支付宝；\n4.手续费：银行卡手续费1%、微信手续费1.5%、支付宝手续费1.2%；\n' +
  ' '.repeat(18);

function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1 L7 7 L1 13" fill="none" stroke="#999999" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * An observer of its own around the text subscription, so a keystroke can redraw the field without
 * passing the text down from the screen.
 */
const AmountField = observer(function AmountField({ c }: { c: WithdrawController }) {
  // The text controller is the source of the input's value, so an amount set by withdrawAll shows
  // up here just as a typed one does.
  const text = useControllerText(c.textEditController);
  return (
    <div className={styles.amountRow}>
      <span className={styles.yuan}>¥</span>
      <input
        className={styles.amount}
        name="amount"
        inputMode="decimal"
        autoComplete="off"
        value={text}
        onChange={(e) => {
          // Drops everything but digits and points: "12a.5" becomes "12.5". A text such as "1.2.3"
          // still passes here; amountOf turns it into 0 on submission, and no request goes out.
          const next = amountRule(e.target.value);
          c.textEditController.text = next;
          // Typing "a" after "12" filters back to the "12" already held, which is no change of
          // text to redraw for; writing to the element removes the letter at once.
          if (e.target.value !== next) e.target.value = next;
        }}
      />
      <button type="button" className={styles.all} onClick={c.withdrawAll}>
        全部提现
      </button>
    </div>
  );
});

/** "提现": the withdrawable total, the platform, the amount and the application. */
export const WithdrawScreen = observer(function WithdrawScreen() {
  // The fields read from c below are observable or derived from observables, so the observer
  // wrapper is what redraws them. The button's opacity follows amountText and is only a look:
  // enabled stays set, and submit itself returns early without a summary, a platform or a non-zero
  // amount.
  const c = useController(WithdrawController);
  return (
    <Screen route={DisRoutes.withdraw} background="#f5f5f5">
      <div className={styles.header} style={{ backgroundImage: `url("${DistributionAssets.images.with_draw_top_bg.provider}")` }}>
        {customAppBar({ barTitle: '提现', titleColor: 'FFFFFF', backColor: 'FFFFFF', bgColor: '00FFFFFF' })}
        <div className={styles.totalLine}>
          <div>
            <div className={styles.caption}>可提现金额（元）</div>
            <div className={styles.total} data-part="total">
              {c.totalText}
            </div>
          </div>
          <button type="button" className={styles.records} onClick={() => void NavigatorExt.go(DisRoutes.withdrawRecords)}>
            提现记录
          </button>
        </div>
      </div>
      <div className={styles.cards}>
        <button type="button" className={[styles.card, styles.platformRow].join(' ')} data-part="platform" onClick={() => void c.openPicker()}>
          <span className={styles.label}>提现平台</span>
          <span className={styles.value}>
            {c.selectedPlatform?.platformName ?? ''}
            <Arrow />
          </span>
        </button>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>提现至</span>
            <span className={styles.value}>
              <span className={styles.vx}>{DistributionAssets.images.vx_money.image({ width: '100%', height: '100%' })}</span>
              微信零钱
            </span>
          </div>
          <AmountField c={c} />
          <div className={styles.limits} data-part="limits">
            {c.limitsText}
          </div>
          <div className={styles.divider} />
          <TesselLongButton text="申请提现" enabled isGradient opacity={c.amountText === '' ? 0.5 : 1} onPressed={() => void c.submit()} />
        </div>
      </div>
      <div className={styles.rules}>
        <div className={styles.rulesTitle}>提现规则：</div>
        <div className={styles.rulesText}>{RULES}</div>
      </div>
    </Screen>
  );
});
