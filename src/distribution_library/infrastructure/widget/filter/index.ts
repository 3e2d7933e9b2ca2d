export { FilterTimeWidget, type FilterTimeWidgetProps } from './filter_time_widget';
export {
  SimpleFilterWidget,
  draggedHeight,
  type FilterSheetSize,
  type SimpleFilterWidgetProps,
} from './simple_filter_widget';
export { MyTeamSaleAppBar, MY_TEAM_SALE_APP_BAR_HEIGHT, amountText, type MyTeamSaleAppBarProps } from './my_team_sale_app_bar';
export { getFilterCount, tapOption, defaultSelection, copySelection, type FilterGroup } from './filter_selection';
export { timeLabel, monthPeriod, sheetType, type TimeLabel } from './time_label';
