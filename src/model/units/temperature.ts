import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { convert2F } from './convert';
import { getTempUnitFromLocal } from './tempUnitStore';
import {
  TempUnit,
  isFahrenheit,
  parseTempUnitByKey,
  parseTempUnitByUnit,
  parseTempUnitByValue,
  type TempUnitEntry,
} from '@/core/config/tempUnit';

// Temperatures arrive in degrees Celsius and are shown in the user's unit. Fahrenheit is cut
// towards zero; Celsius is rounded to nearest, except in the text form with the unit.

const { NO_DATA_SHOW } = CONSTANTS;
const PLACES = CONSTANTS.DECIMAL_PLACES.TEMP;

type Unit = Pick<TempUnitEntry, 'key' | 'unit'> | null | undefined;

const isMissing = (celsius: unknown) => celsius === null || celsius === undefined || celsius === '';

/** The value of a Celsius reading in `tempUnit`, or "--" when there is none. */
export function convertTempByTempUnit(
  celsius: unknown,
  tempUnit: Unit = TempUnit.C,
  places: number = PLACES,
): number | typeof NO_DATA_SHOW {
  if (isMissing(celsius)) return NO_DATA_SHOW;
  const value = isFahrenheit(tempUnit) ? Number(convert2F(celsius, places)) : Number(celsius);
  if (!Number.isFinite(value)) return NO_DATA_SHOW;
  if (isFahrenheit(tempUnit)) return value;
  // toFixed rounds the exact double, ties away from zero (0.15 lies below and gives 0.1).
  return Number(value.toFixed(places)) || 0;
}

/** The reading as text with the unit: "77.9℉", "25.55℃" (Celsius as it arrives), or "--". */
export function convertTempByTempUnitWithUnit(
  celsius: unknown,
  tempUnit: Unit = TempUnit.C,
  places: number = PLACES,
): string {
  if (isMissing(celsius)) return NO_DATA_SHOW;
  const entry = tempUnit ?? TempUnit.C;
  const value = isFahrenheit(entry) ? Number(convert2F(celsius, places)) : Number(celsius);
  if (!Number.isFinite(value)) return NO_DATA_SHOW;
  return `${value}${entry.unit}`;
}

/** `convertTempByTempUnit` in the stored unit. */
export async function convertTemp(celsius: unknown, places: number = PLACES) {
  return convertTempByTempUnit(celsius, await getTempUnitFromLocal(), places);
}

/** `convertTempByTempUnitWithUnit` in the stored unit. */
export async function convertTempWithUnit(celsius: unknown, places: number = PLACES) {
  return convertTempByTempUnitWithUnit(celsius, await getTempUnitFromLocal(), places);
}

/** The message text of the entry's title; "--" without an entry. */
export function getTempUnitTitle(
  tempUnit: Pick<TempUnitEntry, 'title'> | null = TempUnit.C,
): string {
  return tempUnit ? t(tempUnit.title) : NO_DATA_SHOW;
}

export const parseTempUnitTitleByKey = (key?: unknown) => getTempUnitTitle(parseTempUnitByKey(key));
export const parseTempUnitTitleByValue = (value?: unknown) =>
  getTempUnitTitle(parseTempUnitByValue(value));
export const parseTempUnitTitleByUnit = (unit?: unknown) =>
  getTempUnitTitle(parseTempUnitByUnit(unit));

export { getTempUnitFromLocal, saveTempUnit2Local } from './tempUnitStore';
