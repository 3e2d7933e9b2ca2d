import { action, makeObservable, observable } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import { FocusNode, TextEditingController } from '../../../../common_library/widgets/text_field';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { DisUserApi } from '../../../infrastructure/rep/apis/dis_user_api';
import { defaultCatchError } from '../../../infrastructure/rep/default_catch_error';
import { underLoading } from '../components/account_steps';

/** What the controller calls outside itself. */
export interface ChangePasswordServices {
  disUser: Pick<typeof DisUserApi, 'changePsw'>;
  navigator: Pick<Navigator, 'back'>;
}

/** Replacing the login password: the old one, the new one twice. */
export class ChangePasswordController extends Controller {
  /** The old password, the new one, and the new one again. */
  readonly passwordController0 = new TextEditingController();
  readonly passwordController1 = new TextEditingController();
  readonly passwordController2 = new TextEditingController();
  readonly passwordFocus0 = new FocusNode();
  readonly passwordFocus1 = new FocusNode();
  readonly passwordFocus2 = new FocusNode();

  /** All three fields hold text; only the button's look follows it. */
  isSubmit = false;

  constructor(private readonly services: ChangePasswordServices) {
    super();
    makeObservable(this, { isSubmit: observable, _verifyIsSubmit: action });
    for (const field of this.fields) this.addDisposer(field.addListener(() => this._verifyIsSubmit()));
    guardSubmits(this, 'onTapChange');
  }

  // ----- actions -----

  _verifyIsSubmit(): void {
    this.isSubmit = this.fields.every((f) => f.text.length > 0);
  }

  /** "确认": the two new passwords must be the same text; the back end judges the rest. */
  async onTapChange(): Promise<void> {
    const oldPwd = this.passwordController0.text;
    const newPwd = this.passwordController1.text;
    if (newPwd !== this.passwordController2.text) {
      void TesselToast.show('两次密码不一样');
      return;
    }
    let changed = false;
    try {
      const result = await underLoading(() => this.services.disUser.changePsw(newPwd, oldPwd));
      changed = result.responseData !== null && result.responseData !== undefined;
    } catch (e) {
      defaultCatchError(e);
    }
    if (!changed || this.isClosed) return;
    void TesselToast.show('修改成功');
    this.services.navigator.back();
  }

  // ----- private steps -----

  private get fields(): TextEditingController[] {
    return [this.passwordController0, this.passwordController1, this.passwordController2];
  }
}
