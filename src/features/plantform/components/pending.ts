// The plant form model's result codes and suggestion texts, which the rows show.
export { PLANT_FORM_FIELD_RESULT_CODE, createFormFieldSuggestText } from '../model';
