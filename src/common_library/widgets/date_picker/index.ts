export { WalletDetailDatePickerSheet, type DatePickerResult, type WalletDetailDatePickerSheetProps } from './wallet_detail_date_picker_sheet';
export { WalletDetailDatePicker, START_UP_MS, type WalletDetailDatePickerProps } from './wallet_detail_date_picker';
export { DateWheels, buildYears, buildMonths, buildDays, daysInMonth, isLeapYear, YEAR_SPAN, type WheelName, type WheelsListener } from './date_wheels';
export { Wheel, centreIndex, type WheelHandle, type WheelProps } from './wheel';
