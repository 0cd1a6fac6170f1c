/*
 * Turns one device record into an ordered list of view models. createDeviceRtViewConfig first has
 * the units converted, then createDeviceDetailEntity chooses between grid and plain list by
 * product, device type and configuration. In the grid, a field's code steers everything: its
 * prefix picks the column and its trailing index the row. The same prefixes decide which fields
 * the accompanying lists leave out, so the two sides have to change together. Nothing is kept
 * between calls. The last function stands apart and builds a record for a cell of the system
 * layout.
 */
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n/catalogue';
import { COLOR } from '@/core/theme/colors';
import { VarType, convert, convert2F, type MathConfig } from '../units/convert';
import { isFahrenheit, type TempUnitEntry } from '@/core/config/tempUnit';
import { DeviceType, type DeviceTypeEntry } from './deviceEnums';
import { parseDeviceType } from './deviceParsers';

// A device's latest readings as native views: for inverters whose configuration asks for it
// (and for one storage converter) an electric grid of PV strings, batteries and AC phases,
// then the group's other fields; every other group as a plain list. The record handed in
// (the store's `deviceDetail`) is never changed: every step works on copies.

export type DeviceField = {
  /**
   * `storageName` is the code that places a field in the grid, while `key` is the title it gets in
   * a list.
   */
  key?: string;
  storageName?: string;
  value?: unknown;
  unit?: string | null;
  orgValue?: unknown;
  [field: string]: unknown;
};
export type ParamCategory = {
  name?: string;
  tag?: string;
  fieldList?: DeviceField[] | null;
  [field: string]: unknown;
};
export type DeviceDetailRecord = {
  type?: unknown;
  productId?: unknown;
  configModule?: unknown;
  paramCategoryList?: ParamCategory[] | null;
  [field: string]: unknown;
};

export type CellRole = 'tag' | 'columnTitle' | 'rowTitle' | 'value';
/** One cell of the grid; a value cell whose text is null shows "--". */
export type GridCell = { text: string | null; role: CellRole; color?: string };
export type TitleValue = { title?: string; value: string | null };

/**
 * `viewType` tells the shapes apart: only 'electric' holds rows of cells, the other two hold title
 * and value pairs.
 */
export type DeviceRtView =
  | { categoryName?: string; viewType: 'electric'; entitys: GridCell[][] }
  | { categoryName?: string; viewType: 'electric_other'; entitys: TitleValue[] }
  | { categoryName?: string; viewType: 'common'; entitys: TitleValue[] };

const DEYE_PCS = '0_5419_46';
const EVERY_DIGIT: MathConfig = { fixNumber: null, roundmode: null };

/** The storage converter (a PCS of the outside vendor Deye) that gets the grid with batteries. */
export const checkIsDeyePcs = (productId: unknown): boolean => productId === DEYE_PCS;

// Present: neither missing nor the empty text; the number 0 counts as not present.
const isPresent = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;

type Unit = Pick<TempUnitEntry, 'key'> | null | undefined;

/**
 * Gives a new object only when a conversion succeeds; otherwise the same field object comes back,
 * so callers must not write to the result. The unit is matched exactly, so a field in any other
 * unit passes through unchanged.
 */
function rescaled(field: DeviceField, tempUnit: Unit): DeviceField {
  if (!isPresent(field.value)) return field;
  const kind =
    field.unit === 'kWh' ? VarType.ENERGY : field.unit === 'W' ? VarType.POWER : undefined;
  if (kind) {
    const bean = convert(field.value, kind, undefined, EVERY_DIGIT);
    return bean.isVaild ? { ...field, value: bean.value, unit: bean.unit } : field;
  }
  if (field.unit === '℃' && isFahrenheit(tempUnit)) {
    // A failed conversion is recognised by the text 'NaN'; the reading then stays in ℃ with its
    // old value, so number and unit still belong together.
    const f = convert2F(field.value, CONSTANTS.DECIMAL_PLACES.TEMP);
    return f === 'NaN' ? field : { ...field, value: f, unit: '℉' };
  }
  return field;
}

/** The record's groups with energy and power rescaled and temperatures in the user's unit (copies). */
export function handleUnit(
  deviceDetail: DeviceDetailRecord | null | undefined,
  tempUnit: Unit,
): ParamCategory[] {
  const groups = deviceDetail?.paramCategoryList;
  if (!Array.isArray(groups)) return [];
  // A null group becomes an object without fields here, and a `fieldList` that is no array is
  // passed on as it is; fieldsOf later reads both as empty.
  return groups.map((group) => ({
    ...group,
    fieldList: Array.isArray(group?.fieldList)
      ? group.fieldList.map((f) => rescaled(f, tempUnit))
      : group?.fieldList,
  }));
}

const fieldsOf = (group: ParamCategory | null | undefined): DeviceField[] =>
  Array.isArray(group?.fieldList) ? group!.fieldList! : [];

/**
 * Used for grid cells. The number 0 gives null here but not in listValue: a field of 0 with unit W
 * is "--" in the grid and "0W" in a list. The text '0' is shown in both.
 */
const shownValue = (field: DeviceField | undefined): string | null =>
  field && isPresent(field.value) ? `${field.value}${field.unit ?? ''}` : null;

const listValue = (field: DeviceField): string | null =>
  field.value === null || field.value === undefined || field.value === ''
    ? null
    : `${field.value}${field.unit ?? ''}`;

const titled = (field: DeviceField): TitleValue => ({ title: field.key, value: listValue(field) });

/**
 * The order of the tests matters: the converter gets the grid whatever its type, and with the V3
 * switch off the type alone decides, without a look at the configuration.
 */
function isGridLayout(record: DeviceDetailRecord, entry: DeviceTypeEntry, deye: boolean): boolean {
  if (deye) return true;
  if (!CONSTANTS.IS_USE_DEVICE_DETAIL_V3) return entry === DeviceType.INVERTER;
  if (entry !== DeviceType.INVERTER && entry !== DeviceType.MICRO_INVERTER) return false;
  const config = record.configModule;
  if (config === null || config === undefined || config === '') return false;
  try {
    // Text that is not valid JSON throws and ends in the catch, so the device falls back to plain
    // lists instead of losing its whole view. The text "null" parses without an error, hence the
    // null test that follows.
    const parsed = typeof config === 'string' ? JSON.parse(config) : config;
    // admc arrives as a number or a text
    return parsed != null && (parsed as { admc?: unknown }).admc == 1000;
  } catch {
    return false;
  }
}

type Indexed = Map<number, DeviceField>;
const header = (tag: string, color: string, titles: string[]): GridCell[] => [
  { text: t(tag), role: 'tag', color },
  ...titles.map((k): GridCell => ({ text: t(k), role: 'columnTitle' })),
];
/**
 * A missing field still yields a cell with null text, which keeps the later values under their own
 * column titles.
 */
const row = (title: string, fields: (DeviceField | undefined)[]): GridCell[] => [
  { text: title, role: 'rowTitle' },
  ...fields.map((f): GridCell => ({ text: shownValue(f), role: 'value' })),
];

/** Fields whose whole code is one of `prefixes` followed by an index, by prefix and index. */
function indexFields(fields: DeviceField[], prefixes: string[]): Record<string, Indexed> {
  const out: Record<string, Indexed> = Object.fromEntries(prefixes.map((p) => [p, new Map()]));
  // Anchored at both ends, so with the prefix DV the code DV12 gives index 12, while DV alone or
  // DV1_2 is not taken.
  const pattern = new RegExp(`^(${prefixes.join('|')})(\\d+)$`);
  for (const field of fields) {
    const match = typeof field?.storageName === 'string' ? pattern.exec(field.storageName) : null;
    // When a prefix and index occur twice, the later field wins; DV01 and DV1 count as the same
    // index.
    if (match) out[match[1]].set(Number(match[2]), field);
  }
  return out;
}

/**
 * The leading 0 covers empty maps: Math.max without arguments is -Infinity, whereas 0 simply means
 * no rows.
 */
const largestIndex = (...maps: Indexed[]) => Math.max(0, ...maps.flatMap((m) => [...m.keys()]));

/**
 * Stricter than isPresent: texts such as '0' or '0.0' count as zero too. Text that is no number
 * counts as not zero.
 */
const notZero = (field: DeviceField | undefined) =>
  !!field &&
  field.value !== null &&
  field.value !== undefined &&
  field.value !== '' &&
  Number(field.value) !== 0;

type Layout = { deye: boolean; showPV: boolean };

function createElec(fields: DeviceField[], { deye, showPV }: Layout): GridCell[][] {
  const sections: GridCell[][] = [];

  // Pushed even when it stays empty, so the first section is the PV one in every grid.
  const pv: GridCell[] = [];
  if (showPV) {
    const { DV, DC, DP } = indexFields(fields, ['DV', 'DC', 'DP']);
    pv.push(
      ...header('devicertfragment_1', COLOR.chartPower, [
        'devicertfragment_2',
        'devicertfragment_3',
        'devicertfragment_4',
      ]),
    );
    // Runs over gaps: with only DV1 and DC3 the largest index is 3, giving PV1, PV2 and PV3. PV2
    // then shows empty cells, except on the converter, where the next test skips it.
    for (let n = 1; n <= largestIndex(DV, DC, DP); n++) {
      const [v, c] = [DV.get(n), DC.get(n)];
      if (deye && !isPresent(v?.value) && !isPresent(c?.value)) continue;
      pv.push(...row(`PV${n}`, [v, c, DP.get(n)]));
    }
  }
  sections.push(pv);

  if (deye) {
    // The converter's battery fields may come from the battery group, which the caller appends to
    // the electric one.
    const { BV, BC, B_P } = indexFields(fields, ['BV', 'BC', 'B_P']);
    // BV and BC without an index stand for battery 1, unless BV1 or BC1 is there.
    for (const field of fields) {
      if (field?.storageName === 'BV' && !BV.has(1)) BV.set(1, field);
      if (field?.storageName === 'BC' && !BC.has(1)) BC.set(1, field);
    }
    const rows: GridCell[] = [];
    for (let n = 1; n <= largestIndex(BV, BC, B_P); n++) {
      // Voltage and current decide alone; a battery with nothing but a power reading gets no row.
      // Rows keep their index, so if battery 1 is at zero the first row can be BAT2.
      if (!notZero(BV.get(n)) && !notZero(BC.get(n))) continue;
      rows.push(...row(`BAT${n}`, [BV.get(n), BC.get(n), B_P.get(n)]));
    }
    // Without a battery row the section is left out altogether, header included, so a grid has two
    // or three sections.
    if (rows.length > 0) {
      sections.push([
        ...header('device_type_4', COLOR.chartBatteryPower, [
          'devicertfragment_6',
          'devicertfragment_7',
          'devicertfragment_4',
        ]),
        ...rows,
      ]);
    }
  }

  const { AV, AC, AP, A_Fo } = indexFields(fields, ['AV', 'AC', 'AP', 'A_Fo']);
  // This choice and the last column title below depend on the same flag and must stay in step.
  const last = deye ? AP : A_Fo;
  const ac = header('devicertfragment_5', COLOR.chartUsePower, [
    'devicertfragment_6',
    'devicertfragment_7',
    deye ? 'devicertfragment_4' : 'devicertfragment_8',
  ]);
  // Indexes 1, 2 and 3 are the phases R, S and T; the three rows appear even when no reading
  // exists.
  ['R', 'S', 'T'].forEach((phase, i) =>
    ac.push(...row(phase, [AV.get(i + 1), AC.get(i + 1), last.get(i + 1)])),
  );
  sections.push(ac);
  return sections;
}

/**
 * Each pattern follows the columns of its own grid: A_Fo1 stays in the converter's list because
 * its grid shows AP instead, and AP1 stays in the list of the others.
 */
const OWNED_DEYE = /(DC|DV|DP|AC|AV|AP|BC|BV|B_P)\d{1,2}/;
const OWNED_OTHER = /(DC|DV|DP|AC|AV|A_Fo)\d{1,2}/;
/**
 * Holds AP besides the battery codes because the battery group's fields also feed the phase rows
 * of the converter's grid.
 */
const BATTERY_GRID = /(AP|BC|BV|B_P)\d{1,2}/;

/**
 * A field without a text code gets '', which matches none of the patterns, so it remains in the
 * lists.
 */
const codeOf = (field: DeviceField) =>
  typeof field?.storageName === 'string' ? field.storageName : '';

/** The group's fields that the grid does not show. */
function createElectricOther(group: ParamCategory, deye: boolean): TitleValue[] {
  return fieldsOf(group)
    .filter((field) => {
      const code = codeOf(field);
      if (deye) return !(OWNED_DEYE.test(code) || code === 'BC' || code === 'BV');
      return !OWNED_OTHER.test(code);
    })
    .map(titled);
}

/** A plain group; with `hideBatteryGrid` the battery fields shown in the grid are left out. */
function createNormal(group: ParamCategory, hideBatteryGrid: boolean): TitleValue[] {
  return fieldsOf(group)
    .filter((field) => {
      if (!hideBatteryGrid) return true;
      const code = codeOf(field);
      return !(BATTERY_GRID.test(code) || code === 'BC' || code === 'BV');
    })
    .map(titled);
}

function createDeviceDetailEntity(
  groups: ParamCategory[],
  record: DeviceDetailRecord,
  entry: DeviceTypeEntry,
): DeviceRtView[] {
  const list = [...groups];
  const deye = checkIsDeyePcs(record.productId);
  const pvSwitch = deye
    ? list.flatMap(fieldsOf).find((f) => f?.storageName === 'A_PPT')
    : undefined;
  // A missing A_PPT field or `orgValue` becomes NaN, and NaN > 0 is false, so the converter's PV
  // rows stay hidden unless a positive number is reported. Other devices have them regardless.
  const showPV = !deye || Number(pvSwitch?.orgValue) > 0;
  if (!isGridLayout(record, entry, deye)) {
    return list.map((group) => ({
      categoryName: group?.name,
      viewType: 'common',
      entitys: createNormal(group, false),
    }));
  }
  // Taken from the first group tagged 'battery'. As these fields are appended after the electric
  // ones, they win when the same indexed code occurs in both groups.
  const batteryFields = deye ? fieldsOf(list.find((g) => g?.tag === 'battery')) : [];
  const electric: DeviceRtView[] = [];
  const common: DeviceRtView[] = [];
  for (const group of list) {
    if (group?.tag === 'electric') {
      electric.push(
        {
          categoryName: group.name,
          viewType: 'electric',
          entitys: createElec([...fieldsOf(group), ...batteryFields], { deye, showPV }),
        },
        {
          categoryName: group.name,
          viewType: 'electric_other',
          entitys: createElectricOther(group, deye),
        },
      );
    } else {
      const hide = batteryFields.length > 0 && group?.tag === 'battery';
      common.push({
        categoryName: group?.name,
        viewType: 'common',
        entitys: createNormal(group, hide),
      });
    }
  }
  // Grids and their remaining fields come first wherever the electric group stood; within each
  // part the record's order is kept.
  return [...electric, ...common];
}

/** The views of a device's latest readings; `deviceDetail` itself is left as it was. */
export function createDeviceRtViewConfig(
  deviceDetail: DeviceDetailRecord | null | undefined,
  tempUnit: Unit,
  deviceType: unknown,
): DeviceRtView[] {
  if (!deviceDetail) return [];
  const groups = handleUnit(deviceDetail, tempUnit);
  // The groups are the converted copies, whereas product and configuration are read from the
  // untouched record.
  return createDeviceDetailEntity(groups, deviceDetail, parseDeviceType(deviceType));
}

type LayoutCellInfo = {
  deviceName?: unknown;
  deviceId?: unknown;
  deviceSn?: unknown;
  deviceType?: unknown;
  valueList: unknown[];
  isControllable: boolean;
  dip: unknown;
  azimuth: unknown;
};

/** The information record of a device cell in the system layout; the page fills `valueList`. */
export function createSystemLayoutDeviceInformation({
  responseData,
  deviceCellInfo,
  devicePanelInfo,
}: {
  responseData?: { productId?: unknown } | null;
  tempUnit?: Unit;
  deviceCellInfo?: {
    deviceName?: unknown;
    deviceId?: unknown;
    deviceSn?: unknown;
    deviceType?: unknown;
  } | null;
  devicePanelInfo?: { dig?: unknown; azimuth?: unknown } | null;
}): LayoutCellInfo {
  // Without a cell the four device fields are undefined, while `dip` and `azimuth` fall back to
  // null; an angle of 0 is kept, since ?? replaces only null and undefined.
  return {
    deviceName: deviceCellInfo?.deviceName,
    deviceId: deviceCellInfo?.deviceId,
    deviceSn: deviceCellInfo?.deviceSn,
    deviceType: deviceCellInfo?.deviceType,
    valueList: [],
    isControllable: responseData?.productId === '0_F0051_16',
    dip: devicePanelInfo ? (devicePanelInfo.dig ?? null) : null,
    azimuth: devicePanelInfo ? (devicePanelInfo.azimuth ?? null) : null,
  };
}
