import { Controller } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import { TextEditingController } from '../../../../common_library/widgets/text_field';
import type { DistributionGlobal } from '../../../global/distribution_global';
import type { DistributionController } from '../../../global/distribution_controller';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import { VerifyCodeSendButton } from '../../../infrastructure/widget/verify_code_send_button';
import {
  answerCarriedData,
  sendCodeUnderLoading,
  SMS_ACCOUNT,
  SMS_COUNTDOWN_SECONDS,
  type SmsSender,
} from '../components/account_steps';

/** How long the code button waits after sending before it counts down. */
export const COUNTDOWN_DELAY_MS = 1000;

/** What the controller calls outside itself. */
export interface RemoveAccountVerifyServices {
  user: Pick<DistributionController, 'userInfo'>;
  sms: SmsSender;
  disUser: Pick<typeof DisUserApi, 'removeAccount'>;
  library: Pick<typeof DistributionGlobal, 'needLogin'>;
}

/** The last step of removal: a code sent to the account's phone confirms it. */
export class RemoveAccountVerifyController extends Controller {
  readonly codeController = new TextEditingController();
  readonly sendButton = new VerifyCodeSendButton({
    countdownSeconds: SMS_COUNTDOWN_SECONDS,
    onTap: () => this.onTapVerifyCode(),
  });

  constructor(private readonly services: RemoveAccountVerifyServices) {
    super();
    guardSubmits(this, 'onTapVerifyCode', 'removeAccount');
  }

  // ----- derived -----

  /** The phone from its eighth character on (the last four digits of a mainland number). */
  get phoneTail(): string {
    const phone = this.services.user.userInfo.phone ?? '';
    return phone.length > 7 ? phone.slice(7) : '';
  }

  // ----- actions -----

  /** The code button: sends, waits a second, then counts down whatever the answer. */
  async onTapVerifyCode(): Promise<boolean> {
    await sendCodeUnderLoading(this.services.sms, this.services.user.userInfo.phone ?? '', SMS_ACCOUNT);
    await new Promise((resolve) => setTimeout(resolve, COUNTDOWN_DELAY_MS));
    return true;
  }

  /** "确定": the typed code as it stands; a success ends the login, without a toast. */
  async removeAccount(): Promise<void> {
    let removed = false;
    try {
      removed = answerCarriedData(await this.services.disUser.removeAccount(this.codeController.text));
    } catch (e) {
      defaultCatchError(e);
    }
    if (removed) this.services.library.needLogin();
  }
}
