import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';
import { SubmitGuard } from '../../../../framework/submit_guard';
import { TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface BillingSubmitServices {
  rest: Pick<DistributionRestClient, 'applyInvoiceByMap'>;
}

/** The invoice application form; it lives for the run, so a reopened sheet keeps its entries. */
export class BillingSubmitController extends Controller {
  /** 0 "个人", 1 "企业". */
  titleType = 0;
  readonly realNameTextEditingController = new TextEditingController();
  readonly emailTextEditingController = new TextEditingController();
  /** An application is on its way: further taps are ignored. */
  private readonly sending = new SubmitGuard();

  constructor(private readonly services: BillingSubmitServices) {
    super();
    makeObservable(this, { titleType: observable, setTitleType: action });
  }

  setTitleType(type: number): void {
    this.titleType = type;
  }

  /** The application on its way, if one is: it resolves to whether the back end took it. */
  get pending(): Promise<unknown> | undefined {
    return this.sending.current;
  }

  /**
   * Sends the application; `onDone` runs after one the back end took. Resolves to whether it
   * was taken, and to `undefined` for a tap while an application is on its way.
   */
  submit(amount: number, orderIds: string[], onDone: () => void): Promise<boolean | undefined> {
    return this.sending.run(() => this.send(amount, orderIds, onDone));
  }

  private async send(amount: number, orderIds: string[], onDone: () => void): Promise<boolean> {
    const realName = this.realNameTextEditingController.text;
    const email = this.emailTextEditingController.text;
    if (realName === '') {
      void TesselToast.show('请输入姓名');
      return false;
    }
    if (email === '') {
      void TesselToast.show('请输入邮箱');
      return false;
    }
    const body = { email, invoiceNature: 1, orderIds, type: this.titleType === 0 ? 1 : 2, realName, amount };
    void TesselLoading.show();
    try {
      const data = await this.services.rest.applyInvoiceByMap(body);
      dismissLoading();
      const taken = data !== null && data !== undefined;
      if (taken) onDone();
      return taken;
    } catch {
      dismissLoading();
      return false;
    }
  }
}
