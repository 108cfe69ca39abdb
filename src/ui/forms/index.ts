export { ZqPrimaryCheckbox as ZqPrimaryFramedCheckbox } from './checkboxFramed';
export { ZqDefaultCheckboxListTile, ZqDefaultFormCheckboxListTile } from './checkboxRows';
export { ZqDefaultCheckbox, ZqDefaultFormCheckbox, ZqPrimaryCheckbox } from './checkboxSmall';
export type { CheckValue } from './choices';
export {
  CommissionOptionDropdown,
  ZqDropdownInput,
  ZqLiteDropdownInput,
} from './Dropdowns';
export { NumberInputWithIncrementDecrement } from './NumberInputWithIncrementDecrement';
export { ZqAnimatedSwitch, ZqRadioListTile, ZqToggleSwitch } from './Switches';
export { TextController } from './TextController';
export {
  pad,
  padSym,
  ZQSearchField,
  ZqClickableInput,
  ZqFormInput,
  ZqFormPlaceholder,
  ZqLiteFormInput,
} from './TextInputs';
export { type ControlAffinity, ZqCheckbox, ZqCheckboxListTile, ZqFormCheckbox } from './ZqCheckbox';
export { ZqFilter, ZqFilterChoiceChip } from './ZqFilter';
export { FormState, useFormField, ZqForm } from './ZqForm';
export { ZqPhoneInput } from './ZqPhoneInput';
