export { DateSelection, showDateSelection } from './DateSelection';
export { ZqDateInput, ZqLiteDateInput, ZqTimeInput } from './DateTimeInputs';
export { DateWithProgressBar } from './DateWithProgressBar';
export { showDateRangeCalendar } from './range/DateRangeCalendar';
export { type PickerTheme, PickerThemeContext } from './time/pickerTheme';
export { zqShowTimePicker } from './time/TimePickerDialog';
export type { TimeOfDay } from './time/timeOfDay';
