export { LoadState } from './load_state';
export { NoDataWidget, type NoDataWidgetProps } from './no_data_widget';
export { LoadStateLayout, type LoadStateLayoutProps } from './load_state_layout';
