/*
 * Turns a plant's grid type, a data kind, a method or an offset type into what a settings screen
 * shows: a flag, a list of rows, picker choices or a translated text. Two predicates on the grid
 * type drive the row rules, and the row list is a fixed order filtered through them. Texts are
 * looked up when a function is called, so the method table holds message keys and not finished
 * texts. An unknown data kind or offset type gives false, an empty list or an empty text, while an
 * unknown method is shown as it came.
 */
import { t } from '@/core/i18n/catalogue';
import {
  DataSourceItemType,
  DataSourceMethod,
  DataSourceStrategyType,
  PlantGridType,
  PowerZeroTimeType,
  TotalOffsetType,
  type DataSourceItemTypeValue,
  type DataSourceMethodValue,
} from './plantEnums';

// What the plant form and the plant settings pages show: data-source rows and their picker
// options, offset and zero-power texts, and which settings a grid type has.

/** One choice of a picker: the value to store and the text to show. */
type PickerOption = { type: string | undefined; title: string };

const { EXCESS, BATTERY_BACKUP } = PlantGridType;
const I = DataSourceItemType;
const M = DataSourceMethod;

/**
 * The argument is compared strictly with the entry's `key`, so passing the whole `PlantGridType`
 * entry does not match.
 */
const isStorage = (gridType: unknown) => gridType === BATTERY_BACKUP.key;
const withConsumption = (gridType: unknown) => gridType === EXCESS.key || isStorage(gridType);

/** Whether the data-source page has a row for the data kind on a plant of this grid type. */
export function checkShouldShowDataSourceItem(item: unknown, gridType: unknown): boolean {
  // The first three kinds do not depend on the grid type, so a plant with an unknown or missing
  // grid type still gets those rows.
  switch (item) {
    case I.IRRADIATE:
    case I.THEORETICAL_GEN:
    case I.GENERATION:
      return true;
    case I.GRID:
    case I.CONSUMPTION:
      return withConsumption(gridType);
    case I.BATTERY:
      return isStorage(gridType);
    default:
      return false;
  }
}

/**
 * The position in this list is both the row order and the number in the message keys, so moving or
 * inserting an item also changes which texts the items get.
 */
const ITEM_ORDER: readonly DataSourceItemTypeValue[] = [
  I.IRRADIATE,
  I.THEORETICAL_GEN,
  I.GENERATION,
  I.GRID,
  I.BATTERY,
  I.CONSUMPTION,
];

/**
 * Filters the fixed order by the row rule: a `BATTERY_BACKUP` plant gets all six kinds, an
 * `EXCESS` plant five (no `BATTERY`), and any other grid type the first three.
 */
export function parseDataSourceItemList(gridType: unknown): DataSourceItemTypeValue[] {
  return ITEM_ORDER.filter((item) => checkShouldShowDataSourceItem(item, gridType));
}

/**
 * Builds a lookup for one key prefix. Message numbers start at 1 while list positions start at 0:
 * `GRID` is at position 3, so its label key ends in 4.
 */
const itemText = (prefix: string) => (item: unknown) => {
  const at = ITEM_ORDER.indexOf(item as DataSourceItemTypeValue);
  // An item outside the list has position -1, which would otherwise ask for a message numbered 0.
  return at < 0 ? '' : t(`${prefix}${at + 1}`);
};

export const parseDataSourceItemLabel = itemText('plant_setting_data_source_type_label_');
export const parseDataSourceItemDesc = itemText('plant_setting_data_source_type_desc_');

/**
 * The key numbers do not follow the order of the entries and have a gap at 4, so they are written
 * out instead of being counted from a position.
 */
const METHOD_LABEL: Readonly<Partial<Record<DataSourceMethodValue, string>>> = Object.freeze({
  [M.NONE]: 'plant_setting_data_source_method_0',
  [M.METER_SUM]: 'plant_setting_data_source_method_1',
  [M.BATTERY_SUM]: 'plant_setting_data_source_method_2',
  [M.MICRO_INVERTER_SUM]: 'plant_setting_data_source_method_3',
  [M.EPM_SUM]: 'plant_setting_data_source_method_5',
  [M.HYBRID_ENERGY_SUM]: 'plant_setting_data_source_method_6',
  [M.SMART_METER_SUM]: 'plant_setting_data_source_method_7',
  [M.INVERTER_SUM]: 'plant_setting_data_source_method_8',
  [M.OFF_GRID_INVERTER_SUM]: 'plant_setting_data_source_method_9',
  [M.FAN_SUM]: 'plant_setting_data_source_method_10',
  [M.ALGORITHMIC]: 'plant_setting_data_source_method_11',
  [M.WEATHER_AVG]: 'plant_setting_data_source_method_12',
  [M.DC_CONVERTER_SUM]: 'plant_setting_data_source_method_13',
  [M.MECD_SUM]: 'plant_setting_data_source_method_14',
  [M.PCS_SUM]: 'plant_setting_data_source_method_15',
  [M.METER_READER_SUM]: 'plant_setting_data_source_method_16',
  [M.OPTIMIZER_SUM]: 'plant_setting_data_source_method_17',
});

// Only the Chinese table names the optimizer summation; elsewhere this text stands.
const UNTRANSLATED: Readonly<Record<string, string>> = Object.freeze({
  plant_setting_data_source_method_17: 'Optimizer data summation',
});

/** The label of a method; a value without one (a weather station's serial number) as it is. */
export function parseDataSourceMethodLabel(method: string | null | undefined): string {
  // A missing method reads as `NONE`, so null and undefined get the label of that choice instead
  // of an empty text.
  const value = method ?? M.NONE;
  // The own-property test keeps a value such as "constructor" from picking up something inherited
  // from the object prototype; it is then returned as plain text.
  const key = Object.hasOwn(METHOD_LABEL, value)
    ? METHOD_LABEL[value as DataSourceMethodValue]
    : undefined;
  if (!key) return value;
  const text = t(key);
  // A text equal to its own key counts as untranslated. The fallback table is tried next, and the
  // bare key remains if that has no entry either.
  return text === key ? (UNTRANSLATED[key] ?? text) : text;
}

const option = (type: DataSourceMethodValue): PickerOption => ({
  type,
  title: parseDataSourceMethodLabel(type),
});

// The options of each data kind; ALGORITHMIC is offered only on EXCESS plants.
const OPTIONS: Readonly<
  Partial<Record<DataSourceItemTypeValue, readonly DataSourceMethodValue[]>>
> = {
  [I.GENERATION]: [
    M.METER_SUM,
    M.MICRO_INVERTER_SUM,
    M.EPM_SUM,
    M.HYBRID_ENERGY_SUM,
    M.INVERTER_SUM,
    M.OFF_GRID_INVERTER_SUM,
    M.FAN_SUM,
    M.DC_CONVERTER_SUM,
    M.ALGORITHMIC,
    M.PCS_SUM,
    M.OPTIMIZER_SUM,
    M.NONE,
  ],
  [I.GRID]: [
    M.METER_SUM,
    M.EPM_SUM,
    M.HYBRID_ENERGY_SUM,
    M.SMART_METER_SUM,
    M.MECD_SUM,
    M.INVERTER_SUM,
    M.OFF_GRID_INVERTER_SUM,
    M.ALGORITHMIC,
    M.PCS_SUM,
    M.METER_READER_SUM,
    M.NONE,
  ],
  [I.BATTERY]: [
    M.METER_SUM,
    M.BATTERY_SUM,
    M.HYBRID_ENERGY_SUM,
    M.INVERTER_SUM,
    M.OFF_GRID_INVERTER_SUM,
    M.PCS_SUM,
    M.NONE,
  ],
  [I.CONSUMPTION]: [
    M.METER_SUM,
    M.EPM_SUM,
    M.HYBRID_ENERGY_SUM,
    M.SMART_METER_SUM,
    M.MECD_SUM,
    M.INVERTER_SUM,
    M.OFF_GRID_INVERTER_SUM,
    M.ALGORITHMIC,
    M.PCS_SUM,
    M.NONE,
  ],
};

/** The picker options of a data kind; `NONE` ("Not Attached") always last. */
export function parseDataSourceItemOptionsList(
  item: unknown,
  gridType: unknown,
  weatherStations: readonly ({ deviceSn?: string } | null | undefined)[] = [],
): PickerOption[] {
  // These two kinds take their choices from the caller's weather stations and have no entry in
  // `OPTIONS`, so they must be handled before the lookup below.
  if (item === I.IRRADIATE || item === I.THEORETICAL_GEN) {
    // The parameter default covers undefined only; this check also turns null or another non-array
    // into an empty list, leaving `NONE` as the sole choice.
    const stations = Array.isArray(weatherStations) ? weatherStations : [];
    // A station without a serial number still yields a choice, with an undefined `type` and an
    // empty title.
    return [
      ...stations.map((s) => ({ type: s?.deviceSn, title: s?.deviceSn ?? '' })),
      option(M.NONE),
    ];
  }
  const methods = OPTIONS[item as DataSourceItemTypeValue];
  if (!methods) return [];
  // The filter keeps the table order, so `NONE` stays last. For `GRID` this gives 11 choices on an
  // `EXCESS` plant and 10 on any other. Whether the row itself is shown is not checked here.
  return methods.filter((m) => m !== M.ALGORITHMIC || gridType === EXCESS.key).map(option);
}

export function parseDataSourceStrategyStr(strategy: unknown): string {
  if (strategy === DataSourceStrategyType.DYNAMIC) return t('plant_setting_data_source_2');
  if (strategy === DataSourceStrategyType.STATIC) return t('plant_setting_data_source_3');
  return '';
}

/**
 * Takes the two message keys now and the offset type later, so the translation happens on each
 * call and not while the module loads.
 */
const byOffset = (generate: string, consume: string) => (type: unknown) =>
  type === TotalOffsetType.GENERATE
    ? t(generate)
    : type === TotalOffsetType.CONSUME
      ? t(consume)
      : '';

export const parseTotalOffsetLabel = byOffset(
  'plant_setting_offset_elec_1',
  'plant_setting_offset_elec_4',
);
export const parseTotalOffsetTitle = byOffset(
  'plant_setting_offset_elec_2',
  'plant_setting_offset_elec_5',
);
export const parseDailyOffsetTitle = byOffset(
  'plant_setting_offset_elec_3',
  'plant_setting_offset_elec_6',
);

const isOffsetType = (type: unknown) =>
  type === TotalOffsetType.GENERATE || type === TotalOffsetType.CONSUME;

/** Line 1 to 3 of the daily offset description. */
export function parseDailyOffsetDesc(type: unknown, line: number): string {
  if (!isOffsetType(type)) return '';
  if (line === 1 || line === 2) return t(`plant_setting_offset_daily_desc_${line}`);
  if (line === 3)
    return byOffset('plant_setting_offset_daily_desc_3', 'plant_setting_offset_daily_desc_4')(type);
  return '';
}

/** Line 1 to 4 of the total offset description. */
export function parseTotalOffsetDesc(type: unknown, line: number): string {
  // Same guard as in the daily description, since the first two lines ignore the type here as
  // well.
  if (!isOffsetType(type)) return '';
  if (line === 1 || line === 2) return t(`plant_setting_offset_total_desc_${line}`);
  if (line === 3)
    return byOffset('plant_setting_offset_total_desc_3', 'plant_setting_offset_total_desc_5')(type);
  if (line === 4)
    return byOffset('plant_setting_offset_total_desc_4', 'plant_setting_offset_total_desc_6')(type);
  return '';
}

export function parsePowerZeroConfigTimeTypeLabel(type: unknown): string {
  if (type === PowerZeroTimeType.NATURE) return t('plant_setting_power_zero_config_4');
  if (type === PowerZeroTimeType.CUSTOM) return t('plant_setting_power_zero_config_5');
  return '';
}

// Show/hide rules of the plant form and settings, by grid type.
export const checkShouldShowTheoryConsumeProportion = withConsumption;
/**
 * These names share one predicate, so a change to `withConsumption` also changes the `GRID` and
 * `CONSUMPTION` rows of the data-source page.
 */
export const checkShouldShowGirdElectricMethod = withConsumption;
export const checkShouldShowStorageElectricMethod = isStorage;
/**
 * Narrower than `withConsumption`: a `BATTERY_BACKUP` plant does not get this section.
 */
export const checkShouldShowConsumptionOffsetInfo = (gridType: unknown) => gridType === EXCESS.key;
export const checkShouldShowPowerZeroConfig = (gridType: unknown) => gridType === EXCESS.key;
