import { t } from '@/core/i18n';

// Stand-ins for the plant form model's result codes and suggestion texts, until the model lands.

export const PLANT_FORM_FIELD_RESULT_CODE = Object.freeze({
  passed: 0,
  ignore: 0,
  error: -1,
  suggest: -2,
  suggestLocation: -3,
  suggestRegion: -4,
  suggestKwpLarge: -5,
  suggestKwp: -6,
});

const SUGGEST_TEXTS: Record<number, string> = {
  [-3]: 'creat_plant137',
  [-4]: 'creat_plant138',
  [-5]: 'creat_plant159',
  [-6]: 'creat_plant139',
};

/** The suggestion text of a result code; empty for codes without one. */
export function createFormFieldSuggestText(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  const key = SUGGEST_TEXTS[Math.trunc(Number(code))];
  return key ? t(key) : '';
}
