/*
 * Places the shared SMS code form on a white page and feeds it from the controller, which owns the
 * text field, the send button and the submit step.
 */
import { useController } from '../../../../framework';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { SmsCodeForm } from '../components/sms_code_form';
import { UnbindWxController } from './unbind_wx.controller';

/** Unbinding WeChat by an SMS code; the first code goes out by itself. */
export function UnbindWxScreen() {
  // Fetching the controller here is all the screen does for the first code; the controller's own
  // start sets the timer.
  const c = useController(UnbindWxController);
  return (
    <Screen route={DisRoutes.unbindWx} background="#ffffff" appBar={{ barTitle: '解绑微信' }}>
      <SmsCodeForm
        phone={c.maskedPhone}
        code={c.codeController}
        sendButton={c.sendButton}
        onSubmit={() => void c.submitUnBind()}
      />
    </Screen>
  );
}
