/*
 * Lays out the old password, the new one and its repeat above a submit button. The text lives in
 * the controller's text controllers, whose listeners recompute `isSubmit`; the button reads that
 * flag, and its tap starts `onTapChange`, which reads the fields again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons/touch_close_soft_keyboard';
import { Screen } from '../../../../common_library/widgets/screen';
import { positionalFields } from '../../../../common_library/widgets/text_field';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { PageHeadline } from '../components/page_headline';
import { ChangePasswordController } from './change_password.controller';
import styles from './change_password.module.css';

/**
 * An observer of its own, because `ChangePasswordScreen` is a plain component and would not
 * re-render when `isSubmit` changes. With two fields filled and the third empty the flag is false;
 * the first character in the third turns it true.
 */
const SubmitButton = observer(function SubmitButton({ c }: { c: ChangePasswordController }) {
  return (
    <TesselLongButton text="确认" enabled={c.isSubmit} isGradient onPressed={() => void c.onTapChange()} />
  );
});

/** The old password and the new one twice. */
export function ChangePasswordScreen() {
  // Position fixes meaning: `onTapChange` takes controller 0 as the old password, 1 as the new one
  // and compares 2 with 1, so the hints below must keep this order.
  const c = useController(ChangePasswordController);
  return (
    <Screen route={DisRoutes.changePassword} background="#ffffff" appBar={{}}>
      <TouchCloseSoftKeyboard className={styles.scroll}>
        <PageHeadline title="修改登录密码" note="修改登录密码码后，可以使用新密码登录" />
        <div className={styles.fields}>
          {positionalFields.passwordField(c.passwordController0, c.passwordFocus0, {
            hintText: '输入旧密码',
          })}
          <div className={styles.divider} />
          {positionalFields.passwordField(c.passwordController1, c.passwordFocus1, {
            hintText: '输入新密码',
          })}
          <div className={styles.divider} />
          {positionalFields.passwordField(c.passwordController2, c.passwordFocus2, {
            hintText: '再次输入新密码',
          })}
          <div className={styles.lastDivider} />
        </div>
        <div className={styles.button}>
          <SubmitButton c={c} />
        </div>
      </TouchCloseSoftKeyboard>
    </Screen>
  );
}
