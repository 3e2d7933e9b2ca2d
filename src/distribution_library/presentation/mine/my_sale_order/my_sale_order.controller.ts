import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import { DateTimeUtils } from '../../../../common_library/utils/date_time_utils';
import type { DatePickerResult } from '../../../../common_library/widgets/date_picker/wallet_detail_date_picker_sheet';

/** What the controller calls outside itself. */
export interface MySaleOrderServices {
  /** The date sheet: (start, end, month, tab); resolves to its result, or undefined when dismissed. */
  showDatePicker: (start: Date, end: Date, month: Date, type: number) => Promise<DatePickerResult | undefined>;
  /** Shows the filter sheet for the controller; resolves when it closes. */
  showFilterSheet: (controller: MySaleOrderController) => Promise<unknown>;
  /** The current moment. */
  now: () => Date;
}

/** The filter groups of the sample sheet, by title, "不限" first. */
export const SALE_ORDER_FILTER_GROUPS: ReadonlyArray<readonly [title: string, options: readonly string[]]> = [
  ['业务平台', ['不限', '雁行出行', '雁选商城', '雁栖酒店', '雁鸣招聘']],
  ['佣金类型', ['不限', '商品推广', '商家推广', '平台拉新']],
];

/** The red span of the filter label: "" when every group is at "不限", else "." and the count. */
export function filterNum(checks: readonly number[]): string {
  const count = checks.filter((i) => i !== 0).length;
  return count === 0 ? '' : `.${count}`;
}

/** The sale-order sample: a period title, a fixed summary, 100 sample rows, a filter that changes only its labels. */
export class MySaleOrderController extends Controller {
  readonly filterGroups = SALE_ORDER_FILTER_GROUPS;
  /** The selected option of each group. */
  cateChecks: number[] = [];
  /** 0 a month, 1 a range. */
  dateType = 0;
  monthDate: Date;
  startDate: Date;
  endDate: Date;

  constructor(private readonly services: MySaleOrderServices) {
    super();
    const now = services.now();
    this.monthDate = now;
    this.startDate = now;
    this.endDate = now;
    makeObservable(this, {
      cateChecks: observableRef,
      dateType: observable,
      monthDate: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      check: action,
      applyDates: action,
    });
  }

  override onInit(): void {
    this.cateChecks = this.filterGroups.map(() => 0);
  }

  /** The label's red span. */
  get filterNum(): string {
    return filterNum(this.cateChecks);
  }

  /** The period title as tagged text: a month, one day, or a range with "<to> 至 </to>". */
  get periodTitle(): string {
    if (this.dateType === 0) return DateTimeUtils.getYYYYMMdd(this.monthDate, 'yyyy年MM月');
    const start = DateTimeUtils.getYYYYMMdd(this.startDate, 'yyyy/MM/dd');
    const end = DateTimeUtils.getYYYYMMdd(this.endDate, 'yyyy/MM/dd');
    return start === end ? start : `${start}<to> 至 </to>${end}`;
  }

  /** Selects option `index` of group `group`. */
  check(group: number, index: number): void {
    this.cateChecks = this.cateChecks.map((v, g) => (g === group ? index : v));
  }

  /** Opens the filter sheet; its choices change only the labels. */
  showFilterSheet(): Promise<unknown> {
    return this.services.showFilterSheet(this);
  }

  /** Opens the date sheet; a result changes the title, a dismissal nothing. */
  async showDatePicker(): Promise<void> {
    const result = await this.services.showDatePicker(this.startDate, this.endDate, this.monthDate, this.dateType);
    if (result) this.applyDates(result);
  }

  applyDates(result: DatePickerResult): void {
    if (result.type === 0) this.monthDate = result.monthDate;
    else {
      this.startDate = result.startDate;
      this.endDate = result.endDate;
    }
    this.dateType = result.type;
  }
}
