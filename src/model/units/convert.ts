import BigNumber from 'bignumber.js';
import { t } from '@/core/i18n/catalogue';

// Unit conversion for display: a magnitude prefix is chosen from the size of the value, the
// value is divided by its factor in decimal arithmetic and cut to a fixed number of decimals.

/** The value kinds that conversion knows; the values are what callers pass. */
export const VarType = Object.freeze({
  DEFAULT: 'default',
  ENERGY: 'energy',
  POWER: 'power',
  REACTIVE_POWER: 'reactive_power',
  APPARENT_POWER: 'apparent_power',
  CAPACITY: 'capacity',
  WEIGHT: 'weight',
  ELECTRIC_CURRENT: 'electric_current',
  VOLTAGE: 'voltage',
  FREQ: 'freq',
  TEMP: 'temp',
  TEMP_F: 'temp_f',
  HOUR: 'hour',
  RATIO: 'ratio',
  CURRENCY: 'currency',
  CURRENCY_ZH: 'currency_zh',
  CURRENCY_NOT_ZH: 'currency_not_zh',
  PERCENT: 'percent',
  IRRADIATE: 'irradiate',
  IRRADIATEINTENSITY: 'irradiateIntensity',
  DATE: 'date',
  DEGREE: 'DEGREE',
} as const);
export type VarType = (typeof VarType)[keyof typeof VarType];

/** The two rounding modes in use, as the decimal arithmetic numbers them. */
export const RoundingMode = Object.freeze({
  ROUND_DOWN: BigNumber.ROUND_DOWN,
  ROUND_HALF_UP: BigNumber.ROUND_HALF_UP,
});
export type RoundingModeValue = BigNumber.RoundingMode;

/**
 * A caller's rounding request. It replaces the default (2 decimals towards zero) as a whole:
 * no `fixNumber` keeps every digit; a `fixNumber` without `roundmode` rounds ties away from zero.
 */
export type MathConfig = {
  fixNumber?: number | null;
  roundmode?: RoundingModeValue | null;
};

/** A converted number for display. */
export class ValueBean {
  value: string | number | null;
  unit: string;
  isVaild: boolean;
  scale?: number;

  constructor(value: string | number | null, unit: string, isVaild = true, scale?: number) {
    this.value = value;
    this.unit = unit;
    this.isVaild = isVaild;
    if (scale !== undefined) this.scale = scale;
  }

  getValue() {
    return this.value;
  }

  getUnit() {
    return this.unit;
  }

  getScale() {
    return this.scale;
  }

  /** Value and unit joined without a blank; null when invalid or empty. */
  toString(): string | null {
    if (!this.isVaild) return null;
    const text = `${this.value ?? ''}${this.unit ?? ''}`;
    return text === '' ? null : text;
  }
}

const FACTOR = Object.freeze({
  _: 1,
  K: 1000,
  '10K': 10000,
  M: 1000000,
  '100M': 100000000,
  G: 1000000000,
});

type Magnitude = keyof typeof FACTOR;
type UnitRow = Partial<Record<Magnitude, string>>;

const SQ = 'm\u00B2';

const UNIT_TABLE: Readonly<Partial<Record<VarType, UnitRow>>> = Object.freeze({
  [VarType.IRRADIATEINTENSITY]: { _: `W/${SQ}`, K: `kW/${SQ}`, M: `MW/${SQ}`, G: `GW/${SQ}` },
  [VarType.IRRADIATE]: { _: `Wh/${SQ}`, K: `kWh/${SQ}`, M: `MWh/${SQ}`, G: `GWh/${SQ}` },
  [VarType.ENERGY]: { _: 'Wh', K: 'kWh', M: 'MWh', G: 'GWh' },
  [VarType.POWER]: { _: 'W', K: 'kW', M: 'MW', G: 'GW' },
  [VarType.REACTIVE_POWER]: { _: 'Var', K: 'kVar', M: 'MVar', G: 'GVar' },
  [VarType.APPARENT_POWER]: { _: 'VA', K: 'kVA', M: 'MVA', G: 'GVA' },
  [VarType.CAPACITY]: { _: 'Wp', K: 'kWp', M: 'MWp', G: 'GWp' },
  [VarType.ELECTRIC_CURRENT]: { _: 'A', K: 'kA', M: 'MA', G: 'GA' },
  [VarType.VOLTAGE]: { _: 'V', K: 'kV', M: 'MV', G: 'GV' },
  [VarType.FREQ]: { _: 'Hz', K: 'kHz', M: 'MHz', G: 'GHz' },
  [VarType.TEMP]: { _: '℃' },
  [VarType.TEMP_F]: { _: '℉' },
  [VarType.HOUR]: { _: 'h' },
  [VarType.RATIO]: { _: '%' },
  [VarType.PERCENT]: { _: '%' },
  [VarType.DEGREE]: { _: '°' },
  [VarType.CURRENCY_ZH]: { _: '', '10K': '万', '100M': '亿' },
  [VarType.CURRENCY_NOT_ZH]: { _: '', K: 'K', M: 'M', G: 'G' },
});

// Quotients keep 20 decimals, rounded half away from zero beyond them.
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP });

const DEFAULT_MATH: MathConfig = Object.freeze({
  fixNumber: 2,
  roundmode: RoundingMode.ROUND_DOWN,
});
const GROUPED = Object.freeze({ groupSeparator: ',', groupSize: 3, decimalSeparator: '.' });
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

type Step = { below: number; factor: number; unit: string };
type TransBean = { factor: number; unit: string };

/** The exact decimal of a number or a decimal text; undefined for anything else. */
function toDecimal(value: unknown): BigNumber | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return new Decimal(value.trim());
  if (value instanceof BigNumber) return value.isFinite() ? new Decimal(value) : undefined;
  return undefined;
}

/** The shortest text that reads back as the same double: 1.50 is 1.5, -0 is 0. */
function shortest(value: BigNumber): string {
  const n = value.toNumber();
  return Object.is(n, -0) ? '0' : String(n);
}

// Divides, rounds as asked and writes the result in its shortest form.
function convertFun(value: BigNumber, trans: TransBean, mathConfig?: MathConfig | null): ValueBean {
  const { fixNumber, roundmode } = mathConfig ?? DEFAULT_MATH;
  let quotient = value.div(trans.factor);
  if (fixNumber !== undefined && fixNumber !== null) {
    quotient = quotient.decimalPlaces(fixNumber, roundmode ?? RoundingMode.ROUND_HALF_UP);
  }
  return new ValueBean(shortest(quotient), trans.unit, true, trans.factor);
}

function steps(kind: VarType, magnitudes: readonly Magnitude[]): Step[] {
  const row = UNIT_TABLE[kind] ?? {};
  return magnitudes.map((m, i) => {
    const next = magnitudes[i + 1];
    return { below: next ? FACTOR[next] : Infinity, factor: FACTOR[m], unit: row[m] ?? '' };
  });
}

/** A converter over ranges: the first step whose bound lies above the magnitude. */
function ranged(table: readonly Step[], fixed?: MathConfig) {
  return (value: BigNumber, _unit?: string, mathConfig?: MathConfig | null): ValueBean => {
    const size = value.abs();
    const step = table.find((s) => size.lt(s.below)) ?? table[table.length - 1];
    return convertFun(value, step, fixed ?? mathConfig);
  };
}

// Energy-like kinds arrive in kilo units: 1 kWh is the smallest step.
const kiloSteps = (kind: VarType): Step[] => {
  const row = UNIT_TABLE[kind] ?? {};
  return [
    { below: 1000, factor: 1, unit: row.K ?? '' },
    { below: 1000000, factor: 1000, unit: row.M ?? '' },
    { below: Infinity, factor: 1000000, unit: row.G ?? '' },
  ];
};
const powerSteps = (kind: VarType) => steps(kind, ['_', 'K', 'M', 'G']);
const fixedUnit = (kind: VarType, fixed?: MathConfig) =>
  ranged([{ below: Infinity, factor: 1, unit: UNIT_TABLE[kind]?._ ?? '' }], fixed);
const ALWAYS_TWO_DOWN: MathConfig = DEFAULT_MATH;

function groupedText(value: BigNumber): string {
  return value.toFormat(2, RoundingMode.ROUND_DOWN, GROUPED);
}

type Converter = (value: BigNumber, unit?: string, mathConfig?: MathConfig | null) => ValueBean;

const CONVERTERS: Readonly<Partial<Record<VarType, Converter>>> = Object.freeze({
  [VarType.ENERGY]: ranged(kiloSteps(VarType.ENERGY)),
  [VarType.CAPACITY]: ranged(kiloSteps(VarType.CAPACITY)),
  [VarType.IRRADIATE]: ranged(kiloSteps(VarType.IRRADIATE)),
  [VarType.POWER]: ranged(powerSteps(VarType.POWER)),
  [VarType.REACTIVE_POWER]: ranged(powerSteps(VarType.REACTIVE_POWER)),
  [VarType.APPARENT_POWER]: ranged(powerSteps(VarType.APPARENT_POWER)),
  [VarType.ELECTRIC_CURRENT]: ranged(powerSteps(VarType.ELECTRIC_CURRENT)),
  [VarType.VOLTAGE]: ranged(powerSteps(VarType.VOLTAGE)),
  [VarType.FREQ]: ranged(powerSteps(VarType.FREQ)),
  [VarType.IRRADIATEINTENSITY]: ranged(powerSteps(VarType.IRRADIATEINTENSITY)),
  [VarType.TEMP]: fixedUnit(VarType.TEMP),
  [VarType.TEMP_F]: fixedUnit(VarType.TEMP_F),
  [VarType.RATIO]: fixedUnit(VarType.RATIO),
  [VarType.PERCENT]: fixedUnit(VarType.PERCENT),
  [VarType.DEGREE]: fixedUnit(VarType.DEGREE),
  [VarType.HOUR]: fixedUnit(VarType.HOUR, ALWAYS_TWO_DOWN),
  [VarType.CURRENCY_ZH]: ranged(steps(VarType.CURRENCY_ZH, ['_', '10K', '100M']), ALWAYS_TWO_DOWN),
  [VarType.CURRENCY_NOT_ZH]: ranged(powerSteps(VarType.CURRENCY_NOT_ZH), ALWAYS_TWO_DOWN),
  [VarType.DEFAULT]: (value, unit) => new ValueBean(groupedText(value), unit ?? ''),
  [VarType.WEIGHT]: (value) => new ValueBean(groupedText(value), t('UnitUtils_409_1_2')),
});

const isNoValue = (value: unknown) =>
  value === null || value === undefined || value === '' || value === '--';

/**
 * The unit of a missing value: the one a zero of that kind would show ("kWh" for energy,
 * "%" for a percentage), so a "--" stands beside the unit its neighbours use.
 */
function unitOfNoValue(varType: VarType, unit?: string): string {
  if (varType === VarType.DEFAULT) return unit ?? '';
  if (varType === VarType.WEIGHT || varType === VarType.DATE) return '';
  const converter = CONVERTERS[varType];
  return converter ? converter(new Decimal(0), unit).unit : '';
}

/**
 * Converts a number (or its decimal text) of the kind `varType` for display. Never throws:
 * a missing value, a text that is not a number, or a kind without a converter gives the
 * invalid result (value null, `isVaild` false).
 */
export function convert(
  value: unknown,
  varType: VarType | string,
  unit?: string,
  mathConfig?: MathConfig | null,
): ValueBean {
  const kind = varType as VarType;
  if (kind === VarType.DATE && !isNoValue(value)) {
    return new ValueBean(value as string | number, '', true, 1);
  }
  const decimal = isNoValue(value) ? undefined : toDecimal(value);
  const converter = CONVERTERS[kind];
  if (decimal === undefined || !converter) {
    return new ValueBean(null, unitOfNoValue(kind, unit), false);
  }
  return converter(decimal, unit, mathConfig);
}

/** `convert` with named arguments. */
export function convert_2({
  value,
  varType,
  unit,
  mathConfig,
}: {
  value: unknown;
  varType: VarType | string;
  unit?: string;
  mathConfig?: MathConfig | null;
}): ValueBean {
  return convert(value, varType, unit, mathConfig);
}

/**
 * The value with exactly `scale` decimals (a count of decimals, not a divisor), rounded
 * with `roundingMode`; a `scale` of null keeps every digit. "NaN" for a value that is not a number.
 */
export function format({
  value,
  scale = 2,
  roundingMode = RoundingMode.ROUND_DOWN,
}: {
  value: unknown;
  scale?: number | null;
  roundingMode?: RoundingModeValue;
}): string {
  const decimal = toDecimal(value);
  if (!decimal) return 'NaN';
  return scale === null ? decimal.toFixed() : decimal.toFixed(scale, roundingMode);
}

/** The Fahrenheit text of a Celsius value, cut towards zero to `places` decimals. */
export function convert2F(celsius: unknown, places = 0): string {
  const decimal = toDecimal(celsius);
  if (!decimal) return 'NaN';
  const f = decimal.times(1.8).plus(32).decimalPlaces(places, RoundingMode.ROUND_DOWN);
  // A value cut to zero from below is written without its sign.
  return (f.isZero() ? f.abs() : f).toFixed(places);
}
