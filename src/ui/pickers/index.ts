export { DateSelection, showDateSelection } from './DateSelection';
export { ZqDateInput, ZqLiteDateInput, ZqTimeInput, zqTimePickerTheme } from './DateTimeInputs';
export { DateWithProgressBar } from './DateWithProgressBar';
export { DateRangeCalendar, MonthPicker, showDateRangeCalendar } from './range/DateRangeCalendar';
export { type PickerTheme, PickerThemeContext } from './time/pickerTheme';
export { TimePickerDialog, zqShowTimePicker } from './time/TimePickerDialog';
export type { TimeOfDay } from './time/timeOfDay';
