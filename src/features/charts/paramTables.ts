/*
 * Defines the plant chart's fixed tables and a lookup for single parameters. PlantChartParamTable
 * is the base: its keys form the ChartParamKey type, so a picker list naming an unknown parameter
 * does not compile. The picker and statistics tables are built from it and from small helpers
 * once, when the module loads, so the constants must stand above their first use. Order matters
 * throughout, as lists are shown and compared in the order written here.
 */
import { VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';

// The plant chart's vocabulary: which parameters exist (keys are the service's field names),
// which of them the picker offers per period, and which statistics show under the chart.

export type ChartParamEntry = {
  /** Message key, translated where a list is built. */
  title: string;
  /** Absent for the weather icons only. */
  unit?: VarType;
  /**
   * Not unique: generationPower and pvGenPower share one colour, and a power often has the colour
   * of its energy, as chargePower and chargeValue do. A colour cannot identify a parameter.
   */
  color: string;
  /**
   * Absent means the parameter is not hidden.
   */
  isHiddenLastDate?: boolean;
  /** Factor applied to the service's value; 1 when absent. */
  scaleSize?: number;
};

const { POWER, ENERGY, PERCENT, HOUR, IRRADIATE, IRRADIATEINTENSITY } = VarType;
/**
 * Spread into table entries and, through periodStats, into the Day statistics, so both use the
 * same flag.
 */
const hidden = { isHiddenLastDate: true } as const;

/**
 * The Day parameters come first and the energy parameters after them; a new key belongs in its own
 * block, since CHART_PARAM_KEYS takes over this order. satisfies checks each entry but keeps the
 * exact key names, which a plain Record annotation would widen to string. The freeze is shallow:
 * it stops entries being added or replaced, not a change inside one.
 */
export const PlantChartParamTable = Object.freeze({
  generationPower: { title: 'all426', unit: POWER, color: '#048FFF' },
  acCouplingGenPower: { title: 'all410', unit: POWER, color: '#048FFF' },
  pvGenPower: { title: 'all411', unit: POWER, color: '#048FFF' },
  dynamoGenPower: { title: 'all412', unit: POWER, color: '#048FFF' },
  usePower: { title: 'device227', unit: POWER, color: '#F45353' },
  normalLoadPower: { title: 'all413', unit: POWER, color: '#F45353' },
  upsPower: { title: 'all414', unit: POWER, color: '#F45353' },
  batteryPower: { title: 'plant366', unit: POWER, color: '#1C8F7B' },
  chargePower: { title: 'plant_detail367', unit: POWER, color: '#1C8F7B' },
  dischargePower: { title: 'plant_detail368_1', unit: POWER, color: '#BF1673' },
  batterySoc: { title: 'chart_parameter_20', unit: PERCENT, color: '#6DA8D9' },
  wirePower: { title: 'plant_detail359', unit: POWER, color: '#FF9239' },
  gridPower: { title: 'plant_detail358', unit: POWER, color: '#8D53D5' },
  buyPower: { title: 'plant342', unit: POWER, color: '#FFCD42' },
  weatherPic: { title: 'plant43', color: '#C5CAD8' },
  irradiateIntensity: { title: 'plant_detail81', unit: IRRADIATEINTENSITY, color: '#E359D5' },
  generationValue: { title: 'plant_detail515', unit: ENERGY, color: '#048FFF' },
  fullPowerHoursDay: { title: 'plant_detail533', unit: HOUR, color: '#31BFBF' },
  theoreticalGeneration: { title: 'plant_detail534', unit: ENERGY, color: '#048FFF', ...hidden },
  pr: { title: 'plant_detail535', unit: PERCENT, color: '#605BF4', ...hidden, scaleSize: 100 },
  cpr: { title: 'plant_detail536', unit: PERCENT, color: '#605BF4', ...hidden, scaleSize: 100 },
  acCouplingGen: { title: 'plant_detail537', unit: ENERGY, color: '#048FFF' },
  pvGen: { title: 'plant_detail538', unit: ENERGY, color: '#048FFF' },
  dynamoGen: { title: 'plant_detail539', unit: ENERGY, color: '#048FFF' },
  useValue: { title: 'report39', unit: ENERGY, color: '#F45353' },
  normalLoad: { title: 'plant_detail540', unit: ENERGY, color: '#F45353' },
  epsLoad: { title: 'plant_detail541', unit: ENERGY, color: '#F45353' },
  chargeValue: { title: 'plant487', unit: ENERGY, color: '#1C8F7B' },
  dischargeValue: { title: 'plant488', unit: ENERGY, color: '#BF1673' },
  gridValue: { title: 'chart159', unit: ENERGY, color: '#8D53D5' },
  buyValue: { title: 'chart160', unit: ENERGY, color: '#FFCD42' },
  irradiate: { title: 'chart154', unit: IRRADIATE, color: '#A8EC2A' },
} satisfies Record<string, ChartParamEntry>);

export type ChartParamKey = keyof typeof PlantChartParamTable;
/**
 * Object.keys is typed as string[], hence the cast. Names like these come back in the order they
 * are written, so position in the table is position here.
 */
export const CHART_PARAM_KEYS = Object.keys(PlantChartParamTable) as ChartParamKey[];

/** The table's entry of a key, or undefined for a key the table lacks. */
export const chartParamEntry = (key: unknown): ChartParamEntry | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(PlantChartParamTable, key)
    ? (PlantChartParamTable as Record<string, ChartParamEntry>)[key]
    : undefined;

/**
 * 1 is not among the values, so indexing the tables below with it does not compile.
 */
export type ChartPeriod = 0 | 2 | 3 | 4;
export type ParamCategoryEntry = { title: string; list: ChartParamKey[] };

/**
 * Builds the ten categories with the same titles and order for each period; only the keys differ.
 * The use list is read by position and must hold three keys: useValue, normalLoad and epsLoad land
 * under plant175, all477 and all478 in turn. The solar, storage, grid and environment arrays are
 * stored as passed, not copied.
 */
const categories = (
  solar: ChartParamKey[],
  suffix: { ac: ChartParamKey; pv: ChartParamKey; dynamo: ChartParamKey },
  use: ChartParamKey[],
  storage: ChartParamKey[],
  grid: ChartParamKey[],
  environment: ChartParamKey[],
): ParamCategoryEntry[] => [
  { title: 'all473', list: solar },
  { title: 'all474', list: [suffix.ac] },
  { title: 'all475', list: [suffix.pv] },
  { title: 'all476', list: [suffix.dynamo] },
  { title: 'plant175', list: [use[0]] },
  { title: 'all477', list: [use[1]] },
  { title: 'all478', list: [use[2]] },
  { title: 'all479', list: storage },
  { title: 'plant174', list: grid },
  { title: 'plant591', list: environment },
];

/**
 * as const keeps the values as exact names; widened to string they would not be accepted as
 * ChartParamKey.
 */
const energy = { ac: 'acCouplingGen', pv: 'pvGen', dynamo: 'dynamoGen' } as const;
/**
 * This and the next two lists are shared by Month, Year and Total, so changing one in place would
 * change all three periods.
 */
const energyUse: ChartParamKey[] = ['useValue', 'normalLoad', 'epsLoad'];
const energyStorage: ChartParamKey[] = ['chargeValue', 'dischargeValue'];
const energyGrid: ChartParamKey[] = ['gridValue', 'buyValue'];
/**
 * Used by Month and Year. Total writes out its own list, the same but without cpr.
 */
const solarMonth: ChartParamKey[] = [
  'generationValue',
  'fullPowerHoursDay',
  'theoreticalGeneration',
  'pr',
  'cpr',
];

/** The picker's ten categories per period, each with its keys in the picker's order. */
export const PlantChartParamCategoryList: Readonly<Record<ChartPeriod, ParamCategoryEntry[]>> =
  Object.freeze({
    [PeriodType.Day]: categories(
      ['generationPower'],
      { ac: 'acCouplingGenPower', pv: 'pvGenPower', dynamo: 'dynamoGenPower' },
      ['usePower', 'normalLoadPower', 'upsPower'],
      ['batteryPower', 'chargePower', 'dischargePower', 'batterySoc'],
      ['wirePower', 'gridPower', 'buyPower'],
      ['weatherPic', 'irradiateIntensity'],
    ),
    [PeriodType.Month]: categories(solarMonth, energy, energyUse, energyStorage, energyGrid, [
      'weatherPic',
      'irradiate',
    ]),
    [PeriodType.Year]: categories(solarMonth, energy, energyUse, energyStorage, energyGrid, [
      'irradiate',
    ]),
    [PeriodType.Total]: categories(
      ['generationValue', 'fullPowerHoursDay', 'theoreticalGeneration', 'pr'],
      energy,
      energyUse,
      energyStorage,
      energyGrid,
      ['irradiate'],
    ),
  });

/**
 * The key is a plain string because the Total statistics use names the parameter table lacks, such
 * as genTotalActual. The unit is required here, as no statistic is an icon.
 */
export type StatisticEntry = {
  key: string;
  title: string;
  unit: VarType;
  isHiddenLastDate?: boolean;
  scaleSize?: number;
};

/**
 * more is spread last, so it would also override key, title or unit; the calls below pass only the
 * flag and the factor.
 */
const stat = (key: string, title: string, unit: VarType, more: Partial<StatisticEntry> = {}) => ({
  key,
  title,
  unit,
  ...more,
});

/**
 * Gives the ten statistics Day, Month and Year have in common, and cpr as an eleventh when asked.
 * Day gets eleven with the last three hidden on the last date, Month the same eleven with none
 * hidden, and Year ten.
 */
const periodStats = (hideOnLastDate: boolean, withCpr: boolean): StatisticEntry[] => {
  // When nothing is hidden the flag is left out rather than set to false. Unlike in the parameter
  // table, where pr carries the flag whatever the period, hiding here depends on the period.
  const last = hideOnLastDate ? hidden : {};
  // pr and cpr carry a factor of 100, which turns a service value of 0.85 into 85 percent.
  return [
    stat('generationValue', 'plant_detail515', ENERGY),
    stat('useValue', 'report39', ENERGY),
    stat('chargeValue', 'plant487', ENERGY),
    stat('dischargeValue', 'plant488', ENERGY),
    stat('gridValue', 'chart159', ENERGY),
    stat('buyValue', 'chart160', ENERGY),
    stat('fullPowerHoursDay', 'plant_detail533', HOUR),
    stat('irradiate', 'chart154', IRRADIATE),
    stat('theoreticalGeneration', 'plant_detail534', ENERGY, last),
    stat('pr', 'plant_detail535', PERCENT, { ...last, scaleSize: 100 }),
    ...(withCpr ? [stat('cpr', 'plant_detail536', PERCENT, { ...last, scaleSize: 100 })] : []),
  ];
};

/** The statistics under the chart, per period, in the order shown. */
export const PlantChartStatisticTable: Readonly<Record<ChartPeriod, StatisticEntry[]>> =
  Object.freeze({
    [PeriodType.Day]: periodStats(true, true),
    [PeriodType.Month]: periodStats(false, true),
    [PeriodType.Year]: periodStats(false, false),
    [PeriodType.Total]: [
      stat('genTotalActual', 'plant_detail515', ENERGY),
      stat('useTotalActual', 'report39', ENERGY),
      stat('chargeTotalActual', 'plant487', ENERGY),
      stat('dischargeTotalActual', 'plant488', ENERGY),
      stat('gridTotalActual', 'chart159', ENERGY),
      stat('buyTotalActual', 'chart160', ENERGY),
      stat('fullPowerHoursTotal', 'plant_detail533', HOUR),
      stat('irradiateTotal', 'chart154', IRRADIATE),
      stat('theoreticalGenerationTotal', 'plant_detail534', ENERGY),
      stat('pr', 'plant_detail535', PERCENT, { scaleSize: 100 }),
    ],
  });
