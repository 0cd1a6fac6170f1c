// The plant form's field rows and the small helpers they share with the settings pages.
export { ItemCell, type ItemCellProps } from './ItemCell';
export { FieldInput, type FieldInputProps } from './FieldInput';
export { FieldDatePicker, type FieldDatePickerProps } from './FieldDatePicker';
export { FieldNextPageDone, type FieldNextPageDoneProps } from './FieldNextPageDone';
export {
  FieldSingleChoice,
  type FieldSingleChoiceProps,
  type ChoiceEntry,
} from './FieldSingleChoice';
export { FieldImage, type FieldImageProps } from './FieldImage';
export { SuggestBox, type FieldChange, type FieldCommonProps } from './fieldParts';
export { prefixInteger } from './prefixInteger';
