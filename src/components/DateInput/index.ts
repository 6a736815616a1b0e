export { default } from './DateInput';
export type { DateInputProps, DateSheetLayout } from './DateInput';
export { toDate, formatDateText, DATE_TEXT_FORMAT, type DateLike } from './dateValue';
