import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import type { AuditList, WithDrawDetail } from '../../../domain/model/withdraw_bill_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { formatDate } from '../../../../common_library/model/date_format';

/** The route parameters the page reads. */
export interface WithDrawDetailParameters {
  id?: string;
}

/** What the controller calls outside itself. */
export interface WithDrawDetailServices {
  rest: Pick<DistributionRestClient, 'withDrawDetail'>;
}

export type InfoRow = readonly [label: string, value: string];

/** The audit steps and the facts of one withdrawal. */
export class WithDrawDetailController extends Controller {
  infoRows: InfoRow[] = [];
  auditSteps: AuditList[] = [];

  constructor(
    private readonly parameters: WithDrawDetailParameters,
    private readonly services: WithDrawDetailServices,
  ) {
    super();
    makeObservable<WithDrawDetailController, 'show'>(this, { infoRows: observableRef, auditSteps: observableRef, show: action });
  }

  override onInit(): void {
    void this.getDetail();
    super.onInit();
  }

  /** Loads the detail; an id that is not a record number is not sent (it would end up in the path). */
  async getDetail(): Promise<void> {
    const id = this.parameters.id ?? '';
    if (!/^\d+$/.test(id)) return;
    // A failure has had its toast from the interceptor; the card stays empty.
    const detail = await this.services.rest.withDrawDetail(id).catch(() => null);
    if (detail && !this.isClosed) this.show(detail);
  }

  private show(d: WithDrawDetail): void {
    const rows: InfoRow[] = [
      ['流水号', d.serialNumber],
      ['提现金额（元）', d.amount],
      ['提现到', d.withdrawalMode],
      ['创建时间', formatDate(d.withdrawalDate, 'YYYY-MM-DD HH:mm:ss')],
    ];
    if (d.bankName !== null && d.bankName !== undefined) rows.push(['提现银行卡', d.bankName]);
    this.infoRows = [...this.infoRows, ...rows];
    this.auditSteps = d.auditList;
  }
}
