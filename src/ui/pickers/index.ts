export { showDateSelection } from './DateSelection';
export { ZqDateInput, ZqTimeInput } from './DateTimeInputs';
export { showDateRangeCalendar } from './range/DateRangeCalendar';
export type {} from './time/timeOfDay';
