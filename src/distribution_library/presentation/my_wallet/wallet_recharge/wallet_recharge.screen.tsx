/*
 * Draws the recharge screen: an amount field and a keyboard of its own, which never talk directly
 * but share one `WalletRechargeController`. A key tap goes to the controller, which works out the
 * new text and cursor; the field then redraws and puts the browser's cursor where the controller
 * says. In the other direction, the field reports its own edits, cursor moves and focus, and the
 * focus decides whether the keyboard is there.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { CONFIRM_KEY, KEYBOARD_KEYS, type KeyboardKey } from './amount_keys';
import { WalletRechargeController } from './wallet_recharge.controller';
import styles from './wallet_recharge.module.css';

/** The amount field: focus, cursor, selection and paste, but never the system keyboard. */
const AmountField = observer(function AmountField({ c }: { c: WalletRechargeController }) {
  const ref = useRef<HTMLInputElement>(null);
  // Read during render so that the observer tracks all three; a read only inside the effect would
  // not cause a redraw.
  const { rxString: text, selectionStart, selectionEnd } = c;
  // Setting a new value from code sends the browser's cursor to the end. With "12" and the cursor
  // at 1, key 9 gives "192" and cursor 2; without this step it would stand at 3 and the next key
  // would land there.
  useEffect(() => {
    const el = ref.current;
    // An unfocused field is left alone, and -1 means the controller knows no selection yet.
    if (!el || el.ownerDocument.activeElement !== el || selectionStart < 0) return;
    // The comparison matters because setting a range can fire a select event, which calls `report`
    // again.
    if (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd) el.setSelectionRange(selectionStart, selectionEnd);
  }, [text, selectionStart, selectionEnd]);
  // Sends text and selection together, so the controller never pairs a new text with an old
  // cursor. The text is stored as it comes, without the key rules, and is judged by `readAmount`
  // on confirming.
  const report = () => {
    const el = ref.current;
    if (el) c.setSelection(el.selectionStart ?? -1, el.selectionEnd ?? -1, el.value);
  };
  // Preventing the default on the clear button's mouse-down keeps the focus in the field, so the
  // keyboard stays open; the click still fires.
  return (
    <div className={styles.amountRow}>
      <span className={styles.yen}>¥</span>
      <input
        ref={ref}
        className={styles.amount}
        inputMode="none"
        autoComplete="off"
        aria-label="充值金额"
        value={text}
        onChange={report}
        onSelect={report}
        onFocus={() => c._handleFocusChange(true)}
        onBlur={() => c._handleFocusChange(false)}
      />
      <button type="button" className={styles.clear} aria-label="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => c.clear()}>
        {DistributionAssets.images.input_clear.image({ width: w(18), height: w(18) })}
      </button>
    </div>
  );
});

/**
 * Not an observer, since ordinary keys look the same whatever the amount is; the confirm key is
 * split off because it follows the text.
 */
function Key({ c, k }: { c: WalletRechargeController; k: KeyboardKey }) {
  if (k.type === 1) return <ConfirmKey c={c} />;
  return (
    <button type="button" className={styles.key} data-key={k.type === 2 ? 'backspace' : k.text} onClick={() => c.handleKeyBoardTap(k)}>
      {k.type === 2 ? DistributionAssets.svg.keyboard_delete.svg({ width: w(26), height: w(26) }) : k.text}
    </button>
  );
}

/**
 * Dimming is only a style: the button stays enabled, and a tap at 0 still reaches `submit`, which
 * answers with a toast.
 */
const ConfirmKey = observer(function ConfirmKey({ c }: { c: WalletRechargeController }) {
  return (
    <button type="button" className={`${styles.confirm} ${c.confirmDimmed ? styles.dimmed : ''}`} data-key="confirm" onClick={() => c.handleKeyBoardTap(CONFIRM_KEY)}>
      确定
    </button>
  );
});

/** The own number keyboard, while the amount field has the focus. */
const NumberKeyBoard = observer(function NumberKeyBoard({ c }: { c: WalletRechargeController }) {
  // On blur the keyboard leaves the page altogether, so its keys can be tapped only while the
  // field has the focus.
  if (!c.focusValueNotifier) return null;
  return (
    // Pressing a key must not take the focus from the field.
    <div className={styles.keyboard} data-widget="number-keyboard" onMouseDown={(e) => e.preventDefault()}>
      {KEYBOARD_KEYS.map((k, i) => (
        <Key key={i} c={c} k={k} />
      ))}
    </div>
  );
});

/** The recharge screen. */
export function WalletRechargeScreen() {
  // Only passed on here, not read, so typing redraws the field and the confirm key but not the
  // whole screen.
  const c = useController(WalletRechargeController);
  return (
    <Screen route={DisRoutes.walletRecharge} background="#F5F5F5" appBar={AppBarExt.f3AppBar('充值')} bodyClassName={styles.body}>
      <div className={styles.section}>充值方式</div>
      <div className={styles.method}>
        {DistributionAssets.images.vx_money.image({ width: w(24), height: w(24) })}
        <span className={styles.methodName}>微信零钱</span>
        {DistributionAssets.svg.next.svg({ width: w(16), height: w(16) })}
      </div>
      <div className={styles.panel}>
        <div className={styles.panelLabel}>充值金额</div>
        <AmountField c={c} />
      </div>
      <NumberKeyBoard c={c} />
    </Screen>
  );
}
