// Tables that hold every key of the English one: beside them English is never needed, so it
// is not loaded at start (a test keeps this list true).
export const completeTables: ReadonlySet<string> = new Set([
  'en',
  'zh',
  'es',
  'fr',
  'ko',
  'nl',
  'pl',
  'pt',
  'vi',
  'de',
  'sv',
  'it',
  'sl',
  'cs',
  'ro',
  'uk',
]);
