/*
 * Wires the sale-order controller to the date sheet, the filter sheet and the clock. They are
 * passed as functions, so the controller can run with substitutes.
 */
import { locator, type Binding } from '../../../../framework';
import { WalletDetailDatePickerSheet } from '../../../../common_library/widgets/date_picker/wallet_detail_date_picker_sheet';
import { showSaleOrderFilter } from './components/sale_order_filter_sheet';
import { MySaleOrderController } from './my_sale_order.controller';

/** Registers `MySaleOrderController` lazily; the route reads no argument. */
export class MySaleOrderControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      MySaleOrderController,
      () =>
        new MySaleOrderController({
          showDatePicker: (start, end, month, type) => WalletDetailDatePickerSheet.show(start, end, month, type),
          showFilterSheet: showSaleOrderFilter,
          // The constructor reads this once for the month and both ends of the range, so the
          // starting dates do not move with the clock afterwards.
          now: () => new Date(),
        }),
    );
  }
}
