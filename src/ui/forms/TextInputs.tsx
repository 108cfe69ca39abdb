// The kit's text fields, one file each. ZqFormInput (the main field) and ZQFormInput (the reward
// store's field) differ only in the case of their names, so their files are named by what they are.

export {
  ZqClickableInput,
  type ZqClickableInputProps,
  ZqFormPlaceholder,
  type ZqFormPlaceholderProps,
} from './FixedInputs';
export { ZqFormInput, type ZqFormInputProps } from './FormInput';
export {
  ZQSearchField,
  type ZQSearchFieldProps,
  ZqLiteFormInput,
  type ZqLiteFormInputProps,
} from './LiteFormInput';
export { ZQFormInput, type ZQFormInputProps } from './RewardFormInput';
export {
  type InputFormatter,
  type KeyboardAction,
  type KeyboardKind,
  type Padding,
  pad,
  padSym,
  type TextCapitalization,
} from './textField';
