export { default } from './PickerSelect';
export type { PickerSelectProps } from './PickerSelect';
export { sameValue, heldValueOf, type PickerRow, type PickerValue } from './binding';
