export { ZqDefaultCheckboxListTile } from './checkboxRows';
export { ZqDefaultFormCheckbox, ZqPrimaryCheckbox } from './checkboxSmall';
export type {} from './choices';
export { ZqDropdownInput } from './Dropdowns';
export { ZqRadioListTile, ZqToggleSwitch } from './Switches';
export { TextController } from './TextController';
export {
  ZqClickableInput,
  ZqFormInput,
  ZqFormPlaceholder,
} from './TextInputs';
export { ZqFormCheckbox } from './ZqCheckbox';
