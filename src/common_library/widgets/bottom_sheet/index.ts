export { TesselBottomSheet, BaseBottomWidget, SourceSheet, useCloseSheet, type BaseBottomWidgetProps, type SourceSheetProps, type SheetLength } from './tessel_bottom_sheet';
export { dragCloses, useDragToClose, DRAG_CLOSE_SHARE } from './sheet_drag';
export { SettledControls, useSheetSettled, SHEET_SETTLE_MS } from './sheet_settle';
