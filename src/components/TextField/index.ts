import './FieldParts';

export { default } from './TextField';
export type { TextFieldProps, TextFieldIcon } from './TextField';
export { keyboardOffset } from './keyboardOffset';
