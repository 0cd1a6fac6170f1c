// The temperature-unit preference; the whole entry is what is stored under "TEMP_UNIT".

export type TempUnitEntry = Readonly<{
  key: number;
  value: 'C' | 'F';
  title: string;
  unit: string;
}>;

export const TempUnit = Object.freeze({
  C: Object.freeze({ key: 1, value: 'C', title: 'temp_unit_c', unit: '℃' }) as TempUnitEntry,
  F: Object.freeze({ key: 2, value: 'F', title: 'temp_unit_f', unit: '℉' }) as TempUnitEntry,
});

/** The F entry when `key` is 2 (or "2"), else the C entry. */
export function parseTempUnitByKey(key: unknown = TempUnit.C.key): TempUnitEntry {
  return String(key) === String(TempUnit.F.key) ? TempUnit.F : TempUnit.C;
}
