// The kit's text fields, one file each. ZqFormInput (the main field) and ZQFormInput (the reward
// store's field) differ only in the case of their names, so their files are named by what they are.

export {
  ZqClickableInput,
  ZqFormPlaceholder,
} from './FixedInputs';
export { ZqFormInput } from './FormInput';
export { ZQSearchField } from './LiteFormInput';
export { ZQFormInput } from './RewardFormInput';
