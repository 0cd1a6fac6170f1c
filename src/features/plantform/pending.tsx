// The form rows the plant pages draw.
export {
  ItemCell,
  FieldInput,
  FieldDatePicker,
  FieldNextPageDone,
  FieldSingleChoice,
  FieldImage,
  prefixInteger,
} from './components';
