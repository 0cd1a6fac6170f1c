// The temperature-unit preference. The service sends temperatures in degrees Celsius; the
// whole entry is what is stored under "TEMP_UNIT". Entries read back from storage are
// copies: compare them by `key` or `value`, never by identity.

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

/** [C, F]: the choices of the settings page. */
export function getTempUnitList(): TempUnitEntry[] {
  return [TempUnit.C, TempUnit.F];
}

/** F when `key` is 2 (or "2"), else C. */
export function parseTempUnitByKey(key: unknown = TempUnit.C.key): TempUnitEntry {
  return key !== null && key !== undefined && String(key) === String(TempUnit.F.key)
    ? TempUnit.F
    : TempUnit.C;
}

/** F when `value` is exactly "F", else C. */
export function parseTempUnitByValue(value: unknown = TempUnit.C.value): TempUnitEntry {
  return value === TempUnit.F.value ? TempUnit.F : TempUnit.C;
}

/** F when `unit` is exactly "℉", else C. */
export function parseTempUnitByUnit(unit: unknown = TempUnit.C.unit): TempUnitEntry {
  return unit === TempUnit.F.unit ? TempUnit.F : TempUnit.C;
}

/** Whether an entry (or a stored copy of one) is the Fahrenheit entry. */
export function isFahrenheit(entry: Pick<TempUnitEntry, 'key'> | null | undefined): boolean {
  return entry != null && Number(entry.key) === TempUnit.F.key;
}
