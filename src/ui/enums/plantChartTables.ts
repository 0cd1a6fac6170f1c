import { t } from '@/core/i18n';
import { COLOR, type PaletteName } from '@/ui/theme/colors';
import { PlantDataType, type PlantDataTypeName } from './plantEnums';

// The classic plant dashboard's chart tables: header cells and parameter chips per period,
// in rows named by the plant's grid group and audience (HOME for residential roofs, BUS for
// every other plant). Every call builds fresh records in the current language.

export const CHART_ROW_NAMES = [
  'FULLY_HOME',
  'FULLY_BUS',
  'CENTRALIZED_HOME',
  'CENTRALIZED_BUS',
  'EXCESS_HOME',
  'EXCESS_BUS',
  'BATTERY_HOME',
  'BATTERY_BUS',
  'PV_BTR_USE_HOME',
  'PV_BTR_USE_BUS',
] as const;
export type ChartRowName = (typeof CHART_ROW_NAMES)[number];

export type ChartHeaderCell = { text: string; typeParam: string; value: string };
export type ChartParamChip = {
  isSelected: boolean;
  text: string;
  typeParam: string;
  selectedBgColor: string;
};
export type ChartRows<T> = Record<ChartRowName, T[]>;

const GROUP_OF_GRID_TYPE: Record<string, string> = {
  DISTRIBUTED_FULLY: 'FULLY',
  CENTRALIZED_FULLY: 'CENTRALIZED',
  EXCESS: 'EXCESS',
  BATTERY_BACKUP: 'BATTERY',
  PV_BTR_USE: 'PV_BTR_USE',
};

/**
 * The row of a plant: its grid-interconnection type picks the group, a residential roof
 * ("HOUSE_ROOF") the HOME rows. Grid types without rows (off-grid, ground) give undefined.
 */
export function chartRowNameOf(
  gridInterconnectionType: string | undefined,
  plantType: string | undefined,
): ChartRowName | undefined {
  const group = gridInterconnectionType ? GROUP_OF_GRID_TYPE[gridInterconnectionType] : undefined;
  if (!group) return undefined;
  return `${group}_${plantType === 'HOUSE_ROOF' ? 'HOME' : 'BUS'}` as ChartRowName;
}

/** A row's label: a number n is the key "businessKey_121_1_" + n. */
type LabelKey = number | 'PR0' | 'UPS';
const messageKey = (label: LabelKey) =>
  label === 'PR0'
    ? 'businessKey_121_0_0'
    : label === 'UPS'
      ? 'chart_param_upsload_power'
      : `businessKey_121_1_${label}`;

const typeParamOf = (name: PlantDataTypeName) => String(PlantDataType[name]);

// A chip's colour follows from its series alone.
const chipColor: Partial<Record<PlantDataTypeName, PaletteName>> = {
  GENERATION_POWER: 'chartPower',
  USAGE_POWER: 'chartUsePower',
  WIRE_POWER: 'chartWirePower',
  GRID_POWER: 'chartGridPower',
  BUY_POWER: 'chartBuyPower',
  BATTERY_POWER: 'chartBatteryPower',
  CHARGE_POWER: 'chartChargePower',
  RECHARGE_POWER: 'chartDisChargePower',
  SOC: 'chartBatterySoc',
  IRRADIATEINTENSITY: 'chartIrradiateIntensity',
  UPS_POWER: 'chartUpsPower',
  GENERATION_VALUE: 'chartPower',
  FULLPOWERHOURSDAY: 'chartFullpowerhoursday',
  USAGE_VALUE: 'chartUsePower',
  GRID_VALUE: 'chartGridPower',
  BUY_VALUE: 'chartBuyPower',
  CHARGE_VALUE: 'chartChargePower',
  RECHARGE_VALUE: 'chartDisChargePower',
  IRRADIATE: 'chartIrradiate',
  PR: 'chartPr',
  TEMPERATURE: 'chartTemperature',
};

// ---- Header tables ----

type HeaderKeys = { HOME: LabelKey[]; BUS: LabelKey[] };
type HeaderGroups = Record<'FULLY' | 'CENTRALIZED' | 'EXCESS' | 'BATTERY', HeaderKeys>;

// Cell order: production and peak hours at home; the day's BUS rows put irradiation second,
// the month, year and total BUS rows peak hours second (their cells are filled by position).
const DAY_BUS: PlantDataTypeName[] = ['GENERATION_VALUE', 'IRRADIATE', 'FULLPOWERHOURSDAY', 'PR'];
const PERIOD_BUS: PlantDataTypeName[] = [
  'GENERATION_VALUE',
  'FULLPOWERHOURSDAY',
  'IRRADIATE',
  'PR',
];
const HOME: PlantDataTypeName[] = ['GENERATION_VALUE', 'FULLPOWERHOURSDAY'];

function headerTable(
  groups: HeaderGroups,
  busCells: PlantDataTypeName[],
): ChartRows<ChartHeaderCell> {
  const cells = (types: PlantDataTypeName[], keys: LabelKey[]) =>
    keys.map((label, i) => ({
      text: t(messageKey(label)),
      typeParam: typeParamOf(types[i]),
      value: '--',
    }));
  const row = (group: keyof HeaderGroups) => ({
    HOME: cells(HOME, groups[group].HOME),
    BUS: cells(busCells, groups[group].BUS),
  });
  const fully = row('FULLY');
  const centralized = row('CENTRALIZED');
  const excess = row('EXCESS');
  const battery = row('BATTERY');
  const pvBattery = row('BATTERY');
  return {
    FULLY_HOME: fully.HOME,
    FULLY_BUS: fully.BUS,
    CENTRALIZED_HOME: centralized.HOME,
    CENTRALIZED_BUS: centralized.BUS,
    EXCESS_HOME: excess.HOME,
    EXCESS_BUS: excess.BUS,
    BATTERY_HOME: battery.HOME,
    BATTERY_BUS: battery.BUS,
    PV_BTR_USE_HOME: pvBattery.HOME,
    PV_BTR_USE_BUS: pvBattery.BUS,
  };
}

/** The header rows of the day. */
export function PlantDataChartHeaderType(): ChartRows<ChartHeaderCell> {
  return headerTable(
    {
      FULLY: { HOME: [0, 1], BUS: [2, 3, 4, 'PR0'] },
      CENTRALIZED: { HOME: [5, 6], BUS: [7, 8, 9, 'PR0'] },
      EXCESS: { HOME: [10, 11], BUS: [12, 13, 14, 'PR0'] },
      BATTERY: { HOME: [15, 16], BUS: [17, 18, 19, 'PR0'] },
    },
    DAY_BUS,
  );
}

/** The header rows of the month. */
export function PlantDataChartMonthHeaderType(): ChartRows<ChartHeaderCell> {
  return headerTable(
    {
      FULLY: { HOME: [20, 21], BUS: [22, 23, 24, 25] },
      CENTRALIZED: { HOME: [26, 27], BUS: [28, 29, 30, 31] },
      EXCESS: { HOME: [32, 33], BUS: [34, 35, 36, 37] },
      BATTERY: { HOME: [38, 39], BUS: [40, 41, 42, 43] },
    },
    PERIOD_BUS,
  );
}

/** The header rows of the year. */
export function PlantDataChartYearHeaderType(): ChartRows<ChartHeaderCell> {
  return headerTable(
    {
      FULLY: { HOME: [44, 45], BUS: [46, 47, 48, 49] },
      CENTRALIZED: { HOME: [50, 51], BUS: [52, 53, 54, 55] },
      EXCESS: { HOME: [56, 57], BUS: [58, 59, 60, 61] },
      BATTERY: { HOME: [62, 63], BUS: [64, 65, 66, 67] },
    },
    PERIOD_BUS,
  );
}

/** The header rows of the plant's whole life: no PR cell. */
export function PlantDataChartTotalHeaderType(): ChartRows<ChartHeaderCell> {
  return headerTable(
    {
      FULLY: { HOME: [68, 69], BUS: [70, 71, 72] },
      CENTRALIZED: { HOME: [74, 75], BUS: [76, 77, 78] },
      EXCESS: { HOME: [80, 81], BUS: [82, 83, 84] },
      BATTERY: { HOME: [86, 87], BUS: [88, 89, 90] },
    },
    PERIOD_BUS,
  );
}

// ---- Chip tables ----

/** One chip: its series, its label, and "on" when it starts selected. */
type ChipSpec = readonly [PlantDataTypeName, LabelKey, 'on'?];
type ChipGroups = Record<
  | 'FULLY_HOME'
  | 'FULLY_BUS'
  | 'CENTRALIZED_HOME'
  | 'CENTRALIZED_BUS'
  | 'EXCESS_HOME'
  | 'EXCESS_BUS'
  | 'BATTERY_HOME'
  | 'BATTERY_BUS',
  readonly ChipSpec[]
>;

const GRID_SERIES: readonly PlantDataTypeName[] = [
  'WIRE_POWER',
  'GRID_POWER',
  'BUY_POWER',
  'GRID_VALUE',
  'BUY_VALUE',
  'UPS_POWER',
];

/** A PV-with-battery row: its battery row without the grid series, battery power not selected. */
const pvBatteryRow = (battery: readonly ChipSpec[]): ChipSpec[] =>
  battery
    .filter(([name]) => !GRID_SERIES.includes(name))
    .map(([name, label, on]) => (name === 'BATTERY_POWER' ? [name, label] : [name, label, on]));

function chipTable(groups: ChipGroups): ChartRows<ChartParamChip> {
  const chips = (specs: readonly ChipSpec[]) =>
    specs.map(([name, label, on]) => ({
      isSelected: on === 'on',
      text: t(messageKey(label)),
      typeParam: typeParamOf(name),
      selectedBgColor: COLOR[chipColor[name] as PaletteName] as string,
    }));
  return {
    ...eachRow(groups, chips),
    PV_BTR_USE_HOME: chips(pvBatteryRow(groups.BATTERY_HOME)),
    PV_BTR_USE_BUS: chips(pvBatteryRow(groups.BATTERY_BUS)),
  };
}

/** A chip row's series in order; a pair [name, 'on'] starts selected. */
type ChipRow = readonly (PlantDataTypeName | readonly [PlantDataTypeName, 'on'])[];
type ChipRows = Record<keyof ChipGroups, ChipRow>;

/**
 * The chip groups of rows whose label keys run on from `first` in row order; the UPS chip has
 * its own label.
 */
function numbered(first: number, rows: ChipRows): ChipGroups {
  let next = first;
  return eachRow(rows, (row) =>
    row.map((entry): ChipSpec => {
      const [name, on] = typeof entry === 'string' ? [entry] : entry;
      return [name, name === 'UPS_POWER' ? 'UPS' : next++, on];
    }),
  );
}

/** `change` applied to every row, in the order of CHART_ROW_NAMES. */
function eachRow<A, B>(
  rows: Record<keyof ChipGroups, A>,
  change: (row: A) => B,
): Record<keyof ChipGroups, B> {
  const changed = {} as Record<keyof ChipGroups, B>;
  for (const name of CHART_ROW_NAMES) {
    if (name in rows) changed[name as keyof ChipGroups] = change(rows[name as keyof ChipGroups]);
  }
  return changed;
}

const DAY_ROWS: ChipRows = {
  FULLY_HOME: [['GENERATION_POWER', 'on'], 'TEMPERATURE'],
  FULLY_BUS: [['GENERATION_POWER', 'on'], 'TEMPERATURE', 'IRRADIATEINTENSITY'],
  CENTRALIZED_HOME: [['GENERATION_POWER', 'on'], 'TEMPERATURE'],
  CENTRALIZED_BUS: [['GENERATION_POWER', 'on'], 'TEMPERATURE', 'IRRADIATEINTENSITY'],
  EXCESS_HOME: [
    ['GENERATION_POWER', 'on'],
    'USAGE_POWER',
    'GRID_POWER',
    'BUY_POWER',
    'TEMPERATURE',
  ],
  EXCESS_BUS: [
    ['GENERATION_POWER', 'on'],
    'USAGE_POWER',
    'GRID_POWER',
    'BUY_POWER',
    'IRRADIATEINTENSITY',
    'TEMPERATURE',
  ],
  BATTERY_HOME: [
    ['GENERATION_POWER', 'on'],
    ['USAGE_POWER', 'on'],
    ['WIRE_POWER', 'on'],
    'GRID_POWER',
    'BUY_POWER',
    ['BATTERY_POWER', 'on'],
    'CHARGE_POWER',
    'RECHARGE_POWER',
    ['SOC', 'on'],
    'TEMPERATURE',
    'UPS_POWER',
  ],
  BATTERY_BUS: [
    ['GENERATION_POWER', 'on'],
    ['USAGE_POWER', 'on'],
    ['WIRE_POWER', 'on'],
    'GRID_POWER',
    'BUY_POWER',
    ['BATTERY_POWER', 'on'],
    'CHARGE_POWER',
    'RECHARGE_POWER',
    ['SOC', 'on'],
    'IRRADIATEINTENSITY',
    'TEMPERATURE',
    'UPS_POWER',
  ],
};

const MONTH_ROWS: ChipRows = {
  FULLY_HOME: [['GENERATION_VALUE', 'on'], 'FULLPOWERHOURSDAY', 'TEMPERATURE'],
  FULLY_BUS: [['GENERATION_VALUE', 'on'], 'FULLPOWERHOURSDAY', 'TEMPERATURE', 'IRRADIATE', 'PR'],
  CENTRALIZED_HOME: [['GENERATION_VALUE', 'on'], 'FULLPOWERHOURSDAY', 'TEMPERATURE'],
  CENTRALIZED_BUS: [
    ['GENERATION_VALUE', 'on'],
    'FULLPOWERHOURSDAY',
    'TEMPERATURE',
    'IRRADIATE',
    'PR',
  ],
  EXCESS_HOME: [
    ['GENERATION_VALUE', 'on'],
    'FULLPOWERHOURSDAY',
    'USAGE_VALUE',
    'GRID_VALUE',
    'BUY_VALUE',
    'TEMPERATURE',
  ],
  EXCESS_BUS: [
    ['GENERATION_VALUE', 'on'],
    'FULLPOWERHOURSDAY',
    'USAGE_VALUE',
    'GRID_VALUE',
    'BUY_VALUE',
    'IRRADIATE',
    'PR',
    'TEMPERATURE',
  ],
  BATTERY_HOME: [
    ['GENERATION_VALUE', 'on'],
    'FULLPOWERHOURSDAY',
    'USAGE_VALUE',
    'GRID_VALUE',
    'BUY_VALUE',
    'CHARGE_VALUE',
    'RECHARGE_VALUE',
    'TEMPERATURE',
  ],
  BATTERY_BUS: [
    ['GENERATION_VALUE', 'on'],
    'FULLPOWERHOURSDAY',
    'USAGE_VALUE',
    'GRID_VALUE',
    'BUY_VALUE',
    'CHARGE_VALUE',
    'RECHARGE_VALUE',
    'IRRADIATE',
    'PR',
    'TEMPERATURE',
  ],
};

// The year and total bar charts have the month's chips but the temperature.
const YEAR_ROWS = eachRow(MONTH_ROWS, (row) => row.filter((chip) => chip !== 'TEMPERATURE'));

const DAY_CHIPS = numbered(92, DAY_ROWS);
const MONTH_CHIPS = numbered(134, MONTH_ROWS);
const YEAR_CHIPS = numbered(182, YEAR_ROWS);
const TOTAL_CHIPS = numbered(222, YEAR_ROWS);

/** The chip rows of the day's line chart. */
export function PlantDataChartType(): ChartRows<ChartParamChip> {
  return chipTable(DAY_CHIPS);
}

/** The chip rows of the month's bar chart (one bar a day). */
export function PlantDataBarChartType(): ChartRows<ChartParamChip> {
  return chipTable(MONTH_CHIPS);
}

/** The chip rows of the year's bar chart (one bar a month). */
export function PlantDataYearBarChartType(): ChartRows<ChartParamChip> {
  return chipTable(YEAR_CHIPS);
}

/** The chip rows of the total bar chart (one bar a year). */
export function PlantDataTotalBarChartType(): ChartRows<ChartParamChip> {
  return chipTable(TOTAL_CHIPS);
}
