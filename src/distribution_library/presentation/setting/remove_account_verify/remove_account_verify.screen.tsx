/*
 * Lays out the SMS step of account removal around the shared code form. The controller owns the
 * text field and the send button, so the typed code and the countdown live there and not in this
 * component. Submitting calls removeAccount, which reads the code from that same field.
 */
import { useController } from '../../../../framework';
import { TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons/touch_close_soft_keyboard';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { SmsCodeForm } from '../components/sms_code_form';
import { RemoveAccountVerifyController } from './remove_account_verify.controller';
import styles from './remove_account_verify.module.css';

/** The removal's SMS step; the first code goes out only on a tap. */
export function RemoveAccountVerifyScreen() {
  const c = useController(RemoveAccountVerifyController);
  return (
    <Screen
      route={DisRoutes.removeAccountVerify}
      background="#F3F2F8"
      appBar={{ barTitle: '注销账号', bgColor: '#F3F2F8' }}
    >
      <TouchCloseSoftKeyboard className={styles.body}>
        <SmsCodeForm
          phone={c.phoneTail}
          code={c.codeController}
          sendButton={c.sendButton}
          onSubmit={() => void c.removeAccount()}
        />
      </TouchCloseSoftKeyboard>
    </Screen>
  );
}
