/*
 * Lets the user type a new phone number and the code sent to it, with the current number and the
 * monthly allowance above. The screen function only lays things out; the parts that read
 * observable state are small observers fed with the same controller. The code button comes from
 * the controller's `sendButton`, whose tap validates the number and sends the SMS, while saving
 * goes through `onTapChange`.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { Color } from '../../../../common_library/colors';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons/touch_close_soft_keyboard';
import { Screen } from '../../../../common_library/widgets/screen';
import { namedFields } from '../../../../common_library/widgets/text_field';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PageHeadline } from '../components/page_headline';
import { ChangePhoneController } from './change_phone.controller';
import styles from './change_phone.module.css';

/**
 * Shows the masked number, such as 138****8000 for 13800138000, or the unbound text when the
 * profile has no phone.
 */
const CurrentPhone = observer(function CurrentPhone({ c }: { c: ChangePhoneController }) {
  return <span className={styles.current}>{`当前手机号:${c.currentPhoneText}`}</span>;
});

/**
 * Observes the counts, so the text moves from 0 and 0 to the real figures once the answer arrives.
 * Closing sets a flag on the controller and nothing is stored, so a newly built controller shows
 * the tip again.
 */
const Tip = observer(function Tip({ c }: { c: ChangePhoneController }) {
  if (c.tipClosed) return null;
  return (
    <div className={styles.tip} data-part="tip">
      <span className={styles.tipText}>{c.tipText}</span>
      <button type="button" className={styles.tipClose} aria-label="关闭" onClick={() => c.closeTips()}>
        {DistributionAssets.images.icon_close.image({
          width: w(10),
          height: w(10),
          color: Color.hex('FE0201'),
        })}
      </button>
    </div>
  );
});

/**
 * Follows `isSubmit`, which needs a valid number and a non-empty code. The promise can be dropped
 * with `void` because `onTapChange` catches a failed request itself.
 */
const SaveButton = observer(function SaveButton({ c }: { c: ChangePhoneController }) {
  return (
    <TesselLongButton text="保存" enabled={c.isSubmit} isGradient onPressed={() => void c.onTapChange()} />
  );
});

/** The new number and its code; the month's changes in a tip. */
export function ChangePhoneScreen() {
  // This function is no observer: an observable read directly in its body would not refresh the
  // page, so such reads belong in the components above.
  const c = useController(ChangePhoneController);
  return (
    <Screen route={DisRoutes.changePhone} background="#ffffff" appBar={customAppBar({})}>
      <TouchCloseSoftKeyboard className={styles.scroll}>
        <PageHeadline title="修改手机号" note="修改手机号码，修改手机号码后，可以使用新手机号登录" />
        <div className={styles.currentLine}>
          <CurrentPhone c={c} />
        </div>
        <Tip c={c} />
        <div className={styles.inputs}>
          <div className={styles.line}>
            <span className={styles.prefix}>+86</span>
            <span className={styles.bar} />
            <div className={styles.field}>
              {namedFields.phoneField(c.phoneInputCtrl, { phoneFocus: c.phoneFocus })}
            </div>
          </div>
          <div className={styles.line}>
            <div className={`${styles.field} ${styles.code}`}>
              {namedFields.verifyCodeField(c.verifyCodeInputCtrl, { codeFocus: c.verifyCodeFocus })}
            </div>
            {c.sendButton.view()}
          </div>
        </div>
        <div className={styles.button}>
          <SaveButton c={c} />
        </div>
      </TouchCloseSoftKeyboard>
    </Screen>
  );
}
