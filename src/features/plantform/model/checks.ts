import { t } from '@/core/i18n/catalogue';
import { scaleSize } from '@/core/theme/scaling';
import { textProblemWord } from '@/core/nameNotice';
import { hasHiddenCharacter, nameProblem } from '@/core/utils/names';
import { isStorableNumber, normalizeNumberSeparator } from '@/core/utils/numberInput';
import { checkIsVaildNMI, checkShouldShowNMI } from '@/model/plant/nmi';
import { PLANT_FORM_FIELD_KEYS as K, type PlantFormValues, type RegionInfo } from './fields';

export { checkRegionIsLastLevel, checkRegionIsSameLevel } from '@/model/plant/plantFormRules';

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

const C = PLANT_FORM_FIELD_RESULT_CODE;

export interface PlantFormCheckResult {
  code: number;
  key?: string;
  position?: number;
}

const SUGGEST_TEXTS: Readonly<Record<number, string>> = {
  [C.suggestLocation]: 'creat_plant137',
  [C.suggestRegion]: 'creat_plant138',
  [C.suggestKwpLarge]: 'creat_plant159',
  [C.suggestKwp]: 'creat_plant139',
};

/** The suggestion text of a code (number or decimal text); the empty text for any other code. */
export function createFormFieldSuggestText(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  const key = SUGGEST_TEXTS[Math.trunc(Number(code))];
  return key ? t(key) : '';
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;
const isBlank = (value: unknown) => isEmpty(value) || String(value).trim() === '';
const firstAreaId = (values: PlantFormValues) => values.region?.[0]?.id;

/** The row's offset: rows are 52 design units apart, the name row at 136. */
const rowPosition = (row: number) => scaleSize(136 + 52 * row);

function integerPart(text: string): string {
  const at = text.indexOf('.');
  return at > 0 ? text.slice(0, at) : text;
}

/** Whether the last area of `region` lies above its country's deepest level. */
function stopsAboveLastLevel(region: RegionInfo[]): boolean {
  const total = region[region.length - 1]?.totalLevel;
  if (total === undefined || total === null || total === '') return false;
  return region.length < Number(total);
}

/** Judges the form field by field and reports the first problem found. */
export function validateFormField(
  values: PlantFormValues,
  ignoredCodes: readonly string[] = [],
  locationRegions?: RegionInfo[] | null,
): PlantFormCheckResult {
  const error = (key: string, row?: number): PlantFormCheckResult =>
    row === undefined ? { code: C.error, key } : { code: C.error, key, position: rowPosition(row) };
  const ignored = (code: number) => ignoredCodes.includes(String(code));

  if (isBlank(values.name) || nameProblem(String(values.name))) return error(K.name, 0);
  if (isEmpty(values.location)) return error(K.location, 1);
  const region = values.region;
  if (!Array.isArray(region) || region.length === 0) return error(K.region, 2);
  if (isBlank(values.address) || hasHiddenCharacter(String(values.address)))
    return error(K.address, 3);
  const capacity = String(normalizeNumberSeparator(values.installedCapacity ?? '') ?? '');
  // A capacity that reads as no number ("12b") is refused here too, so it is never sent.
  const capacityValue = Number(capacity);
  // At most the digits the service stores (nine and two), also for a pasted text.
  if (!isStorableNumber(capacity, 9, 2) || !Number.isFinite(capacityValue) || capacityValue <= 0) {
    return error(K.plantCapacity, 4);
  }
  if (checkShouldShowNMI(firstAreaId(values)) && !checkIsVaildNMI(values.nmi)) {
    return error(K.nmi, 5);
  }
  if (isEmpty(values.type)) return error(K.plantType);
  if (isEmpty(values.gridInterconnectionType)) return error(K.plantGrid);
  if (isEmpty(values.currency)) return error(K.currency);
  if (isEmpty(values.startOperatingTime)) return error(K.startOperatingTime);
  // The other free texts are optional, but never with a character no free text sends.
  for (const key of [K.ownerName, K.contactPhone, K.ownerCompany])
    if (hasHiddenCharacter(String(values[key as keyof PlantFormValues] ?? ''))) return error(key);

  if (
    !ignored(C.suggestLocation) &&
    locationRegions &&
    (locationRegions.length !== region.length || !isEqualRegion(region, locationRegions))
  ) {
    return { code: C.suggestLocation, key: K.location, position: rowPosition(1) };
  }
  if (!ignored(C.suggestRegion) && stopsAboveLastLevel(region)) {
    return { code: C.suggestRegion, key: K.region, position: rowPosition(2) };
  }
  if (!ignored(C.suggestKwpLarge) && integerPart(capacity).length > 6) {
    return { code: C.suggestKwpLarge, key: K.plantCapacity, position: rowPosition(4) };
  }
  if (!ignored(C.suggestKwp) && capacity.indexOf('.', 1) < 0) {
    return { code: C.suggestKwp, key: K.plantCapacity, position: rowPosition(4) };
  }
  return { code: C.passed };
}

const FREE_TEXTS: readonly string[] = [
  K.name,
  K.address,
  K.ownerName,
  K.contactPhone,
  K.ownerCompany,
];

/**
 * What the user is told of a typed text the form refuses for its characters: "Incorrect
 * format". An empty required field, and every other field, its mark alone shows.
 */
export function formFieldWord(
  values: PlantFormValues,
  result: PlantFormCheckResult,
): string | undefined {
  if (result.code !== C.error || !result.key || !FREE_TEXTS.includes(result.key)) return undefined;
  if (isBlank(values[result.key as keyof PlantFormValues])) return undefined;
  return textProblemWord('hiddenCharacter');
}

/** The form's country asks for an NMI and none is given. */
export function checkNmiEmpty(values: PlantFormValues): boolean {
  if (!Array.isArray(values.region) || values.region.length === 0) return false;
  if (!checkShouldShowNMI(firstAreaId(values))) return false;
  return values.nmi === undefined || values.nmi === null || values.nmi === '';
}

const HK_MO_TW = new Set([156929, 156932, 156931]);

/** The region's first level-2 area is Hong Kong, Macao or Taiwan. */
export function checkAreaInHKMOTW(regions: unknown): boolean {
  if (!Array.isArray(regions) || regions.length === 0) return false;
  const area = (regions as RegionInfo[]).find((r) => Number(r?.level) === 2);
  return area !== undefined && HK_MO_TW.has(Number(area.id));
}

/** The region is mainland China alone. */
export function checkAreaSingleChina(regions: unknown): boolean {
  return Array.isArray(regions) && regions.length === 1 && Number(regions[0]?.id) === 44;
}

/** Every area of `regionsB` has one of the same id in `regionsA`. */
export function isEqualRegion(
  regionsA: RegionInfo[] | null | undefined,
  regionsB: RegionInfo[] | null | undefined,
): boolean {
  if (!regionsB) return false;
  const ids = new Set((regionsA ?? []).map((r) => String(r?.id)));
  return regionsB.every((r) => ids.has(String(r?.id)));
}
