/*
 * Decides which rows the plant form has, in what order, and how each is titled and typed into.
 * Everything is looked up by the field keys, whose values are also the member names of the form's
 * values. The section functions choose keys by country, grid type and whether all rows are shown;
 * parseAddEditPlantFormFieldEntities then turns a key list into titled rows in display order. The
 * remaining functions answer questions about one key and fall back to a default for a key they do
 * not know. Texts are translated at each call rather than on import, so they follow the current
 * language.
 */
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n/catalogue';
import { isIOS } from '@/core/platform/platform';
import { getPlantGridTypeList, getPlantTypeList } from '@/model/plant/plantEnums';
import { checkShouldShowNMI } from '@/model/plant/nmi';
import { checkShouldShowTheoryConsumeProportion } from '@/model/plant/plantSettings';

// The plant form's vocabulary: field keys, row kinds, titles, sections and row presentation.

export const PLANT_FORM_FIELD_KEYS = Object.freeze({
  cover: 'stationImage',
  name: 'name',
  region: 'region',
  address: 'address',
  location: 'location',
  timezone: 'timezone',
  nmi: 'nmi',
  plantType: 'type',
  plantGrid: 'gridInterconnectionType',
  plantCapacity: 'installedCapacity',
  theoryConsumeProportion: 'theoryConsumeProportion',
  azimuthAngle: 'azimuthAngle',
  tiltAngle: 'tiltAngle',
  startOperatingTime: 'startOperatingTime',
  currency: 'currency',
  mergeElectricPrice: 'mergeElectricPrice',
  plantCost: 'constructionCost',
  subsidyUnitAmount: 'subsidyUnitAmount',
  dayRefund: 'dayRefund',
  creatorUserName: 'creatorUserName',
  createDate: 'createdDate',
  ownerName: 'ownerName',
  ownerCompany: 'ownerCompany',
  contactPhone: 'contactPhone',
  plantId: 'plantId',
  productionStatus: 'productionStatus',
} as const);

/**
 * Derived from the table's values, so a new entry there widens this type by itself.
 */
export type PlantFormFieldKey = (typeof PLANT_FORM_FIELD_KEYS)[keyof typeof PLANT_FORM_FIELD_KEYS];

const K = PLANT_FORM_FIELD_KEYS;
/**
 * Holds the values, not the member names: "type" is a field key, "plantType" is not.
 */
const FIELD_KEY_SET: ReadonlySet<string> = new Set(Object.values(K));

/**
 * Narrows an unknown value, such as a key that arrives from outside the type system, to a field
 * key.
 */
export const isPlantFormFieldKey = (key: unknown): key is PlantFormFieldKey =>
  typeof key === 'string' && FIELD_KEY_SET.has(key);

/** An area of a region chain, country first. */
export interface RegionInfo {
  /**
   * Number or text, so ids are compared after converting both sides to one type.
   */
  id?: number | string;
  name?: string;
  /**
   * Counted from 1, the country. It may be text, so read it through Number before comparing.
   */
  level?: number | string;
  /**
   * How many levels the country's chain has. The form's check compares it with the length of the
   * chosen chain; without it a chain is never called unfinished.
   */
  totalLevel?: number | string;
  defaultCurrency?: string;
  defaultTimezone?: string;
  longitude?: number | string;
  latitude?: number | string;
  [more: string]: unknown;
}

export interface PlantFormLocation {
  latitude?: number | string | null;
  longitude?: number | string | null;
  address?: string;
}

/** One entry per field value; any entry may be absent. */
export interface PlantFormValues {
  stationImage?: string;
  name?: string;
  address?: string;
  ownerName?: string;
  contactPhone?: string;
  ownerCompany?: string;
  location?: PlantFormLocation | null;
  region?: RegionInfo[] | null;
  /**
   * Text while the user types, possibly with a decimal comma; normalizeNumberSeparator is applied
   * before it is checked or sent.
   */
  installedCapacity?: string | number | null;
  nmi?: string | null;
  type?: string | null;
  gridInterconnectionType?: string | null;
  azimuthAngle?: string | number | null;
  tiltAngle?: string | number | null;
  theoryConsumeProportion?: string | number | null;
  /**
   * Seconds since 1970, not milliseconds. The validation treats 0 as not set.
   */
  startOperatingTime?: number | null;
  timezone?: string | null;
  currency?: string | null;
  mergeElectricPrice?: string | number | null;
  constructionCost?: string | number | null;
  subsidyUnitAmount?: string | number | null;
  dayRefund?: string | number | null;
  createdDate?: number | null;
  plantId?: string | number | null;
  productionStatus?: string | null;
  /**
   * Admits keys without a declared member, such as creatorUserName; their values are unknown and
   * must be checked before use.
   */
  [more: string]: unknown;
}

export const PLANT_FORM_FIELD_TYPE = Object.freeze({
  text: 'text',
  input: 'input',
  datePicker: 'datePicker',
  nextPageDone: 'nextPageDone',
  image: 'image',
  singleChoice: 'singleChoice',
} as const);
export type PlantFormFieldType = (typeof PLANT_FORM_FIELD_TYPE)[keyof typeof PLANT_FORM_FIELD_TYPE];

/**
 * Each key gets its own frozen entry, because freezing the table below does not reach the objects
 * inside it.
 */
const kinds = (type: PlantFormFieldType, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, Object.freeze({ formFieldType: type })]));

/**
 * How each field is filled in when adding. The creation date, plant id, production status and
 * creator have no entry, so looking them up gives undefined.
 */
export const ADD_PLANT_FORM_FIELD_CONFIGS: Readonly<
  Record<string, { readonly formFieldType: PlantFormFieldType }>
> = Object.freeze({
  ...kinds('image', [K.cover]),
  ...kinds('nextPageDone', [K.location, K.region, K.timezone, K.currency]),
  ...kinds('singleChoice', [K.plantType, K.plantGrid]),
  ...kinds('datePicker', [K.startOperatingTime]),
  ...kinds('input', [
    K.name,
    K.address,
    K.plantCapacity,
    K.nmi,
    K.azimuthAngle,
    K.tiltAngle,
    K.theoryConsumeProportion,
    K.mergeElectricPrice,
    K.plantCost,
    K.subsidyUnitAmount,
    K.dayRefund,
    K.ownerName,
    K.contactPhone,
    K.ownerCompany,
  ]),
});

export const PLANT_FORM_WIDGET_TYPE = Object.freeze({
  FIRST_TITLE: 'FIRST_TITLE',
  FORM_FIELD: 'FORM_FIELD',
} as const);

export interface PlantFormViewEntity {
  widgetType: (typeof PLANT_FORM_WIDGET_TYPE)[keyof typeof PLANT_FORM_WIDGET_TYPE];
  /**
   * Already translated, with its unit suffix. It does not change when the language does; build the
   * rows again for that.
   */
  title: string;
  fieldKey: PlantFormFieldKey;
}

// [field, title key or fixed text, suffix]
const ENTITY_ROWS: ReadonlyArray<readonly [PlantFormFieldKey, string | null, string]> = [
  [K.cover, 'plant_form_title_1', ''],
  [K.name, 'plant_form_title_2', ''],
  [K.location, 'plant199', ''],
  [K.region, 'plant_form_title_4', ''],
  [K.address, 'plant_form_title_5', ''],
  [K.plantCapacity, 'plant_form_title_6', '(kWp)'],
  [K.nmi, null, 'NMI'],
  [K.plantGrid, 'plant_form_title_8', ''],
  [K.plantType, 'plant_form_title_9', ''],
  [K.createDate, 'plant_form_title_23', ''],
  [K.plantId, 'plant_form_title_24', ''],
  [K.azimuthAngle, 'plant_form_title_10', '(°)'],
  [K.tiltAngle, 'plant_form_title_11', '(°)'],
  [K.startOperatingTime, 'plant_form_title_12', ''],
  [K.productionStatus, 'creat_plant125', ''],
  [K.timezone, 'creat_plant123', ''],
  [K.theoryConsumeProportion, 'plant_form_title_14', '(%)'],
  [K.currency, 'plant_form_title_15', ''],
  [K.mergeElectricPrice, 'plant_form_title_16', ''],
  [K.plantCost, 'plant_form_title_17', ''],
  [K.subsidyUnitAmount, 'plant_form_title_18', ''],
  [K.dayRefund, 'plant_form_title_19', ''],
  [K.ownerName, 'plant_form_title_20', ''],
  [K.contactPhone, 'plant_form_title_21', ''],
  [K.ownerCompany, 'creat_plant124', ''],
];

/** The form's rows in display order, built anew so the titles follow the current language. */
export function ADD_EDIT_PLANT_FORM_VIEW_ENTITY_CONFIG(): PlantFormViewEntity[] {
  // The suffix follows the translated title directly: "Capacity" and "(kWp)" give "Capacity(kWp)".
  // A row whose title key is null shows its suffix alone, as "NMI" does.
  return ENTITY_ROWS.map(([fieldKey, titleKey, suffix]) => ({
    widgetType: PLANT_FORM_WIDGET_TYPE.FORM_FIELD,
    title: `${titleKey ? t(titleKey) : ''}${suffix}`,
    fieldKey,
  }));
}

/**
 * The rows left out until the user asks for all of them. None of them is required by the form's
 * validation except the start time, which a new form fills in by itself.
 */
const COLLAPSIBLE: ReadonlySet<string> = new Set([
  K.startOperatingTime,
  K.timezone,
  K.theoryConsumeProportion,
  K.subsidyUnitAmount,
  K.plantCost,
  K.dayRefund,
  K.ownerCompany,
]);

export const checkIsAutoCollapse = (fieldKey: unknown): boolean =>
  typeof fieldKey === 'string' && COLLAPSIBLE.has(fieldKey);

/**
 * Filters without changing the order. Collapsed, the system section keeps only the two angles, the
 * income section the currency and unit price, and the owner section the name and contact number.
 */
const collapse = (keys: string[], showAll: boolean) =>
  showAll ? keys : keys.filter((key) => !checkIsAutoCollapse(key));

/**
 * The order here is not the one displayed: once turned into view entities the rows follow
 * ENTITY_ROWS, where the grid type stands before the plant type. The NMI is present only for
 * countries that ask for it.
 */
const basicKeys = (countryRegionId: unknown): string[] => [
  K.cover,
  K.name,
  K.location,
  K.region,
  K.address,
  K.plantCapacity,
  ...(checkShouldShowNMI(countryRegionId) ? [K.nmi] : []),
  K.plantType,
  K.plantGrid,
];

/**
 * The production status belongs to the info view alone. The self-consumption rate appears only for
 * grid types that call for it, and dividerFor relies on the same test.
 */
const systemKeys = (gridType: unknown, info: boolean): string[] => [
  K.azimuthAngle,
  K.tiltAngle,
  K.startOperatingTime,
  ...(info ? [K.productionStatus] : []),
  K.timezone,
  ...(checkShouldShowTheoryConsumeProportion(gridType) ? [K.theoryConsumeProportion] : []),
];

const incomeKeys = (): string[] => [K.currency, K.mergeElectricPrice, K.plantCost];
const ownerKeys = (): string[] => [K.ownerName, K.contactPhone, K.ownerCompany];

/**
 * No basic row is collapsible, so showAll changes nothing here at present. It is the second
 * argument here but the first of the system section's function.
 */
export const parseAddPlantBasicInfoFormFields = (countryRegionId: unknown, showAll: boolean) =>
  collapse(basicKeys(countryRegionId), showAll);
export const parseAddPlantSystemInfoFormFields = (showAll: boolean, gridType: unknown) =>
  collapse(systemKeys(gridType, false), showAll);
export const parseAddPlantIncomeInfoFormFields = (showAll: boolean) =>
  collapse(incomeKeys(), showAll);
export const parseAddPlantOwnerInfoFormFields = (showAll: boolean) =>
  collapse(ownerKeys(), showAll);

/**
 * The info view is never collapsed, and adds two rows that the add form lacks.
 */
export const parsePlantBasicInfoFormFields = (countryRegionId: unknown) => [
  ...basicKeys(countryRegionId),
  K.createDate,
  K.plantId,
];
export const parsePlantSystemInfoFormFields = (gridType: unknown) => systemKeys(gridType, true);
/**
 * The same function as the add form's, without the collapsing step; each call returns a new array,
 * so a caller may change its own.
 */
export const parsePlantIncomeInfoFormFields = incomeKeys;
export const parsePlantOwnerInfoFormFields = ownerKeys;

/** The view entities of `keys`, in display order. */
export function parseAddEditPlantFormFieldEntities(
  keys: readonly string[] | null | undefined,
): PlantFormViewEntity[] {
  if (!keys || keys.length === 0) return [];
  // Filtering the full table, rather than mapping the keys, is what sets the display order. A key
  // given twice yields one row, and a key without a row yields none.
  return ADD_EDIT_PLANT_FORM_VIEW_ENTITY_CONFIG().filter((entity) =>
    keys.includes(entity.fieldKey),
  );
}

/**
 * Makes the test for one form. A row gets a line beneath it unless it ends its section; only the
 * end of the basic section differs between the forms, so only that is passed in.
 */
const dividerFor =
  (lastOfBasic: string) =>
  (fieldKey: unknown, gridType: unknown): boolean => {
    // The time zone is followed by the self-consumption rate or by nothing. It therefore has a
    // line exactly when that rate is shown: yes for EXCESS, no for DISTRIBUTED_FULLY.
    if (fieldKey === K.timezone) return checkShouldShowTheoryConsumeProportion(gridType);
    return ![lastOfBasic, K.theoryConsumeProportion, K.ownerCompany, K.plantCost].includes(
      fieldKey as string,
    );
  };

/**
 * The plant type, not the grid type, is last here, because the displayed order comes from
 * ENTITY_ROWS.
 */
export const checkIsNeedBottomDivider4Add = dividerFor(K.plantType);
/**
 * With the creation date and plant id added, the basic section ends at the plant id.
 */
export const checkIsNeedBottomDivider4Info = dividerFor(K.plantId);

const { INPUT } = CONSTANTS;
/**
 * A marker within INPUT_CONFIG, not a keyboard name; createFormFieldKeyboardType must replace it
 * before the value reaches an input.
 */
const NUMBER = 'number';

// field: [keyboard, length limit, placeholder key]
const INPUT_CONFIG: Readonly<Record<string, readonly [string, number, string]>> = {
  [K.name]: ['default', INPUT.TEXT_LENGTH_MAX, 'manage450'],
  [K.location]: ['default', INPUT.TEXT_LENGTH_MAX, 'manage450'],
  [K.region]: ['default', INPUT.TEXT_LENGTH_MAX, 'manage450'],
  [K.address]: ['default', INPUT.TEXT_ADDR_LENGTH_MAX, 'manage450'],
  [K.plantCapacity]: [NUMBER, INPUT.TEXT_DIGITAL_LENGTH_MAX, 'manage450'],
  [K.nmi]: ['default', INPUT.TEXT_LENGTH_MAX, 'creat_plant126'],
  [K.azimuthAngle]: [NUMBER, INPUT.TEXT_LENGTH_MAX, 'creat_plant127'],
  [K.tiltAngle]: [NUMBER, INPUT.TEXT_LENGTH_MAX, 'creat_plant128'],
  [K.theoryConsumeProportion]: [NUMBER, INPUT.TEXT_LENGTH_MAX, 'creat_plant129'],
  [K.mergeElectricPrice]: [NUMBER, INPUT.TEXT_KWH_INCOME_LENGTH_MAX, 'creat_plant130'],
  [K.plantCost]: [NUMBER, INPUT.TEXT_DIGITAL_LENGTH_MAX, 'creat_plant130'],
  [K.subsidyUnitAmount]: [NUMBER, INPUT.TEXT_KWH_INCOME_LENGTH_MAX, 'creat_plant130'],
  [K.dayRefund]: [NUMBER, INPUT.TEXT_DIGITAL_LENGTH_MAX, 'creat_plant130'],
  [K.ownerName]: ['default', INPUT.TEXT_LENGTH_MAX, 'creat_plant130'],
  [K.contactPhone]: ['phone-pad', INPUT.TEXT_LENGTH_MAX, 'creat_plant131'],
  [K.ownerCompany]: ['default', INPUT.TEXT_LENGTH_MAX, 'creat_plant130'],
};

/**
 * Text and phone keyboards pass through as configured, and an unknown field gets "default". Only
 * the number marker is resolved by platform, at each call.
 */
export function createFormFieldKeyboardType(fieldKey: unknown): string {
  const keyboard = INPUT_CONFIG[fieldKey as string]?.[0] ?? 'default';
  if (keyboard !== NUMBER) return keyboard;
  return isIOS() ? 'numbers-and-punctuation' : 'numeric';
}

/**
 * Falls back to the general text limit, so a field without a setting is still bounded.
 */
export const createFormFieldMaxLength = (fieldKey: unknown): number =>
  INPUT_CONFIG[fieldKey as string]?.[1] ?? INPUT.TEXT_LENGTH_MAX;

/**
 * An empty text, not undefined, for a field without a setting, so the result can be shown as it
 * is.
 */
export function createFormFieldPlaceHoler(fieldKey: unknown): string {
  const key = INPUT_CONFIG[fieldKey as string]?.[2];
  return key ? t(key) : '';
}

// field: [tip title key, tip text key]
const TIPS: Readonly<Record<string, readonly [string, string]>> = {
  [K.plantType]: ['plant_form_tips_title_1', 'creat_plant132'],
  [K.plantGrid]: ['plant_form_tips_title_2', 'creat_plant133'],
  [K.azimuthAngle]: ['plant_form_tips_title_3', 'creat_plant134'],
  [K.tiltAngle]: ['plant_form_tips_title_4', 'creat_plant135'],
  [K.startOperatingTime]: ['plant_form_tips_title_5', 'creat_plant136'],
};

/**
 * Title and text come from one entry of TIPS, so a row has both or neither. An empty title tells
 * the caller that there is no tip.
 */
export function createFormFieldTipsTitle(fieldKey: unknown): string {
  const tip = TIPS[fieldKey as string];
  return tip ? t(tip[0]) : '';
}

export function createFormFieldTipsContent(fieldKey: unknown): string {
  const tip = TIPS[fieldKey as string];
  return tip ? t(tip[1]) : '';
}

/**
 * Together with MONEY this decides both whether a field has a unit and which one, so the two
 * functions below cannot disagree. A new priced field belongs in exactly one of the sets.
 */
const PER_KWH: ReadonlySet<string> = new Set([K.mergeElectricPrice, K.subsidyUnitAmount]);
const MONEY: ReadonlySet<string> = new Set([K.plantCost, K.dayRefund]);

export const checkIsNeedCreateFormFieldUnit = (fieldKey: unknown): boolean =>
  PER_KWH.has(fieldKey as string) || MONEY.has(fieldKey as string);

/**
 * With "CNY" the unit price gives "CNY/kWh" and the total cost "CNY"; other fields give null. The
 * currency text is used as given, so an empty one leaves "/kWh".
 */
export function createFormFieldUnit(fieldKey: unknown, currencyText: string): string | null {
  if (PER_KWH.has(fieldKey as string)) return `${currencyText}/kWh`;
  if (MONEY.has(fieldKey as string)) return currencyText;
  return null;
}

/**
 * Lists are fetched at each call. A field without choices gets an empty list, so callers can map
 * over the result without a test.
 */
export function createFormFieldChoiceList(fieldKey: unknown) {
  if (fieldKey === K.plantType) return getPlantTypeList();
  if (fieldKey === K.plantGrid) return getPlantGridTypeList();
  return [];
}
