/*
 * Expands short lists of series names and label numbers into the records that a chart header and
 * its parameter chips are drawn from. Each period function hands its lists to one of two builders,
 * headerTable or chipTable, which translate the labels and fill in the fields. The lists are
 * shared by all calls and stay unchanged, while the records built from them belong to the caller.
 * Neither kind of list has PV-with-battery rows: both builders derive them from the battery rows.
 * A reader picks its row with chartRowNameOf, which may find none.
 */
import { t } from '@/core/i18n';
import { COLOR, type PaletteName } from '@/core/theme/colors';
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
/**
 * Taken from the array, so the type and the list cannot drift apart. A new name makes both
 * builders fail to compile until they return a row for it.
 */
export type ChartRowName = (typeof CHART_ROW_NAMES)[number];

/**
 * `typeParam` names the field the cell stands for, and `value` is display text that starts as
 * "--".
 */
export type ChartHeaderCell = { text: string; typeParam: string; value: string };
/**
 * `isSelected` is the chip's starting state; a caller may flip it, and the next call starts
 * afresh.
 */
export type ChartParamChip = {
  isSelected: boolean;
  text: string;
  typeParam: string;
  selectedBgColor: string;
};
/**
 * A table has all ten rows, so indexing with a ChartRowName finds one; the undefined of
 * chartRowNameOf has to be handled first.
 */
export type ChartRows<T> = Record<ChartRowName, T[]>;

/**
 * The values must be the first part of names in CHART_ROW_NAMES, because chartRowNameOf joins them
 * into a row name that the compiler does not verify.
 */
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
  // An absent or empty grid type skips the lookup; an unlisted one, such as OFF_GRID, finds
  // nothing. Both end in undefined on the next line.
  const group = gridInterconnectionType ? GROUP_OF_GRID_TYPE[gridInterconnectionType] : undefined;
  if (!group) return undefined;
  // CENTRALIZED_FULLY with GROUND gives "CENTRALIZED_BUS". An absent plant type also counts as
  // BUS.
  return `${group}_${plantType === 'HOUSE_ROOF' ? 'HOME' : 'BUS'}` as ChartRowName;
}

/** A row's label: a number n is the key "businessKey_121_1_" + n. */
type LabelKey = number | 'PR0' | 'UPS';
/**
 * The number 92 gives "businessKey_121_1_92"; the two named labels have keys outside that
 * numbering.
 */
const messageKey = (label: LabelKey) =>
  label === 'PR0'
    ? 'businessKey_121_0_0'
    : label === 'UPS'
      ? 'chart_param_upsload_power'
      : `businessKey_121_1_${label}`;

/**
 * Some entries of PlantDataType are numbers, so String keeps the result a string for whichever
 * name is passed.
 */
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
/**
 * The PV-with-battery group is absent on purpose: headerTable fills it from BATTERY.
 */
type HeaderGroups = Record<'FULLY' | 'CENTRALIZED' | 'EXCESS' | 'BATTERY', HeaderKeys>;

// Cell order: production and peak hours at home; the day's BUS rows put irradiation second,
// the month, year and total BUS rows peak hours second (their cells are filled by position).
const DAY_BUS: PlantDataTypeName[] = ['GENERATION_VALUE', 'IRRADIATE', 'FULLPOWERHOURSDAY', 'PR'];
/**
 * The total table uses just the first three of these, as its rows have three keys.
 */
const PERIOD_BUS: PlantDataTypeName[] = [
  'GENERATION_VALUE',
  'FULLPOWERHOURSDAY',
  'IRRADIATE',
  'PR',
];
const HOME: PlantDataTypeName[] = ['GENERATION_VALUE', 'FULLPOWERHOURSDAY'];

/**
 * Builds the ten header rows from the label keys of four groups. Home rows take their series from
 * HOME in every period; the caller chooses the series order of the BUS rows.
 */
function headerTable(
  groups: HeaderGroups,
  busCells: PlantDataTypeName[],
): ChartRows<ChartHeaderCell> {
  // Keys and series are paired by position, and the number of keys sets the length of the row:
  // [70, 71, 72] with PERIOD_BUS gives production, peak hours and irradiation, and PR is dropped.
  // A row must not have more keys than series, or the surplus cells would have no series to name.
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
  // Built a second time instead of reusing `battery`, so the PV rows have cells of their own and a
  // value written into one does not appear in the other.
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
  // All four BUS rows share the one PR label, so the numbering skips it: FULLY ends with 4 and
  // CENTRALIZED starts with 5.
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
  // PR has a numbered label of its own in each group here, so a group takes six keys in a row,
  // from 20 to 43 in all.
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
  // The same layout as the month, with each key 24 higher: 20 becomes 44 and 43 becomes 67.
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
  // The groups still start six apart, at 68, 74, 80 and 86, but use five keys each, so 73, 79 and
  // 85 stay unused here. The numbers must not be closed up, since each is tied to its message.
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
/**
 * The rows that are written out by hand. The two PV-with-battery rows are missing because
 * chipTable derives them.
 */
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

/**
 * Holds the day's power series and the bar charts' value series together, so one filter serves
 * every period. UPS_POWER is listed too, which keeps the UPS chip out of the PV rows.
 */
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

/**
 * Builds new chips for all ten rows, in the order of the specs. The casts on the colour hide a
 * missing entry from the compiler: a series used in a spec needs its line in chipColor, or its
 * chip gets no colour.
 */
function chipTable(groups: ChipGroups): ChartRows<ChartParamChip> {
  const chips = (specs: readonly ChipSpec[]) =>
    specs.map(([name, label, on]) => ({
      isSelected: on === 'on',
      text: t(messageKey(label)),
      typeParam: typeParamOf(name),
      selectedBgColor: COLOR[chipColor[name] as PaletteName] as string,
    }));
  // The PV rows go through `chips` separately, so they share labels with the battery rows but not
  // records.
  return {
    FULLY_HOME: chips(groups.FULLY_HOME),
    FULLY_BUS: chips(groups.FULLY_BUS),
    CENTRALIZED_HOME: chips(groups.CENTRALIZED_HOME),
    CENTRALIZED_BUS: chips(groups.CENTRALIZED_BUS),
    EXCESS_HOME: chips(groups.EXCESS_HOME),
    EXCESS_BUS: chips(groups.EXCESS_BUS),
    BATTERY_HOME: chips(groups.BATTERY_HOME),
    BATTERY_BUS: chips(groups.BATTERY_BUS),
    PV_BTR_USE_HOME: chips(pvBatteryRow(groups.BATTERY_HOME)),
    PV_BTR_USE_BUS: chips(pvBatteryRow(groups.BATTERY_BUS)),
  };
}

/**
 * The numbered keys run from 92 to 133 without a gap, row after row. The battery rows start with
 * five chips selected; the PV rows derived from them keep three, since wire power is dropped and
 * battery power is switched off.
 */
const DAY_CHIPS: ChipGroups = {
  FULLY_HOME: [
    ['GENERATION_POWER', 92, 'on'],
    ['TEMPERATURE', 93],
  ],
  FULLY_BUS: [
    ['GENERATION_POWER', 94, 'on'],
    ['TEMPERATURE', 95],
    ['IRRADIATEINTENSITY', 96],
  ],
  CENTRALIZED_HOME: [
    ['GENERATION_POWER', 97, 'on'],
    ['TEMPERATURE', 98],
  ],
  CENTRALIZED_BUS: [
    ['GENERATION_POWER', 99, 'on'],
    ['TEMPERATURE', 100],
    ['IRRADIATEINTENSITY', 101],
  ],
  EXCESS_HOME: [
    ['GENERATION_POWER', 102, 'on'],
    ['USAGE_POWER', 103],
    ['GRID_POWER', 104],
    ['BUY_POWER', 105],
    ['TEMPERATURE', 106],
  ],
  EXCESS_BUS: [
    ['GENERATION_POWER', 107, 'on'],
    ['USAGE_POWER', 108],
    ['GRID_POWER', 109],
    ['BUY_POWER', 110],
    ['IRRADIATEINTENSITY', 111],
    ['TEMPERATURE', 112],
  ],
  BATTERY_HOME: [
    ['GENERATION_POWER', 113, 'on'],
    ['USAGE_POWER', 114, 'on'],
    ['WIRE_POWER', 115, 'on'],
    ['GRID_POWER', 116],
    ['BUY_POWER', 117],
    ['BATTERY_POWER', 118, 'on'],
    ['CHARGE_POWER', 119],
    ['RECHARGE_POWER', 120],
    ['SOC', 121, 'on'],
    ['TEMPERATURE', 122],
    ['UPS_POWER', 'UPS'],
  ],
  BATTERY_BUS: [
    ['GENERATION_POWER', 123, 'on'],
    ['USAGE_POWER', 124, 'on'],
    ['WIRE_POWER', 125, 'on'],
    ['GRID_POWER', 126],
    ['BUY_POWER', 127],
    ['BATTERY_POWER', 128, 'on'],
    ['CHARGE_POWER', 129],
    ['RECHARGE_POWER', 130],
    ['SOC', 131, 'on'],
    ['IRRADIATEINTENSITY', 132],
    ['TEMPERATURE', 133],
    ['UPS_POWER', 'UPS'],
  ],
};

/**
 * Continues the numbering from 134 to 181. Only the production chip starts selected, in the
 * battery rows too, so the PV rows differ from those just by the missing grid and buy chips.
 */
const MONTH_CHIPS: ChipGroups = {
  FULLY_HOME: [
    ['GENERATION_VALUE', 134, 'on'],
    ['FULLPOWERHOURSDAY', 135],
    ['TEMPERATURE', 136],
  ],
  FULLY_BUS: [
    ['GENERATION_VALUE', 137, 'on'],
    ['FULLPOWERHOURSDAY', 138],
    ['TEMPERATURE', 139],
    ['IRRADIATE', 140],
    ['PR', 141],
  ],
  CENTRALIZED_HOME: [
    ['GENERATION_VALUE', 142, 'on'],
    ['FULLPOWERHOURSDAY', 143],
    ['TEMPERATURE', 144],
  ],
  CENTRALIZED_BUS: [
    ['GENERATION_VALUE', 145, 'on'],
    ['FULLPOWERHOURSDAY', 146],
    ['TEMPERATURE', 147],
    ['IRRADIATE', 148],
    ['PR', 149],
  ],
  EXCESS_HOME: [
    ['GENERATION_VALUE', 150, 'on'],
    ['FULLPOWERHOURSDAY', 151],
    ['USAGE_VALUE', 152],
    ['GRID_VALUE', 153],
    ['BUY_VALUE', 154],
    ['TEMPERATURE', 155],
  ],
  EXCESS_BUS: [
    ['GENERATION_VALUE', 156, 'on'],
    ['FULLPOWERHOURSDAY', 157],
    ['USAGE_VALUE', 158],
    ['GRID_VALUE', 159],
    ['BUY_VALUE', 160],
    ['IRRADIATE', 161],
    ['PR', 162],
    ['TEMPERATURE', 163],
  ],
  BATTERY_HOME: [
    ['GENERATION_VALUE', 164, 'on'],
    ['FULLPOWERHOURSDAY', 165],
    ['USAGE_VALUE', 166],
    ['GRID_VALUE', 167],
    ['BUY_VALUE', 168],
    ['CHARGE_VALUE', 169],
    ['RECHARGE_VALUE', 170],
    ['TEMPERATURE', 171],
  ],
  BATTERY_BUS: [
    ['GENERATION_VALUE', 172, 'on'],
    ['FULLPOWERHOURSDAY', 173],
    ['USAGE_VALUE', 174],
    ['GRID_VALUE', 175],
    ['BUY_VALUE', 176],
    ['CHARGE_VALUE', 177],
    ['RECHARGE_VALUE', 178],
    ['IRRADIATE', 179],
    ['PR', 180],
    ['TEMPERATURE', 181],
  ],
};

// The year and total bar charts have the same chips; the total table's keys are 40 higher.
const YEAR_CHIPS: ChipGroups = {
  FULLY_HOME: [
    ['GENERATION_VALUE', 182, 'on'],
    ['FULLPOWERHOURSDAY', 183],
  ],
  FULLY_BUS: [
    ['GENERATION_VALUE', 184, 'on'],
    ['FULLPOWERHOURSDAY', 185],
    ['IRRADIATE', 186],
    ['PR', 187],
  ],
  CENTRALIZED_HOME: [
    ['GENERATION_VALUE', 188, 'on'],
    ['FULLPOWERHOURSDAY', 189],
  ],
  CENTRALIZED_BUS: [
    ['GENERATION_VALUE', 190, 'on'],
    ['FULLPOWERHOURSDAY', 191],
    ['IRRADIATE', 192],
    ['PR', 193],
  ],
  EXCESS_HOME: [
    ['GENERATION_VALUE', 194, 'on'],
    ['FULLPOWERHOURSDAY', 195],
    ['USAGE_VALUE', 196],
    ['GRID_VALUE', 197],
    ['BUY_VALUE', 198],
  ],
  EXCESS_BUS: [
    ['GENERATION_VALUE', 199, 'on'],
    ['FULLPOWERHOURSDAY', 200],
    ['USAGE_VALUE', 201],
    ['GRID_VALUE', 202],
    ['BUY_VALUE', 203],
    ['IRRADIATE', 204],
    ['PR', 205],
  ],
  BATTERY_HOME: [
    ['GENERATION_VALUE', 206, 'on'],
    ['FULLPOWERHOURSDAY', 207],
    ['USAGE_VALUE', 208],
    ['GRID_VALUE', 209],
    ['BUY_VALUE', 210],
    ['CHARGE_VALUE', 211],
    ['RECHARGE_VALUE', 212],
  ],
  BATTERY_BUS: [
    ['GENERATION_VALUE', 213, 'on'],
    ['FULLPOWERHOURSDAY', 214],
    ['USAGE_VALUE', 215],
    ['GRID_VALUE', 216],
    ['BUY_VALUE', 217],
    ['CHARGE_VALUE', 218],
    ['RECHARGE_VALUE', 219],
    ['IRRADIATE', 220],
    ['PR', 221],
  ],
};

/**
 * The year's first key 182 becomes 222 and its last, 221, becomes 261.
 */
const TOTAL_KEY_OFFSET = 40;
/**
 * Computed once on loading, which is possible because the specs hold keys and not translated
 * texts. The addition relies on every year label being a number: a named label such as 'UPS' would
 * be joined with 40 into a key that does not exist. Object.fromEntries loses the row names from
 * the type, hence the cast.
 */
const TOTAL_CHIPS = Object.fromEntries(
  Object.entries(YEAR_CHIPS).map(([row, specs]) => [
    row,
    specs.map(([name, label, on]) => [name, (label as number) + TOTAL_KEY_OFFSET, on] as const),
  ]),
) as unknown as ChipGroups;

/** The chip rows of the day's line chart. */
export function PlantDataChartType(): ChartRows<ChartParamChip> {
  // The labels are translated during this call, so a table kept across a change of language has to
  // be built again.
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
