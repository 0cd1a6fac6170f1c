import { convert, format, VarType } from '../units/convert';
import { UnitHelper } from '../units/UnitHelper';
import { kindOf, numeric } from './chartRecords';

// The unit scaling of a chart series: the display unit and divisor that the unit converter
// chooses for a series' magnitude. Every chart that moves a series onto a display unit takes
// the unit and divisor here (the axis rules of ./axes.ts included), and divides its values by
// the divisor itself (each chart keeps its own arithmetic for that).

/** A display unit and the divisor that brings raw values onto it (1 when none). */
export type UnitScale = { unit: string; scale: number };

/** The converter's display unit and divisor for `magnitude` of the value kind `kind`. */
export function unitScale(magnitude: unknown, kind: string): UnitScale {
  const bean = convert(magnitude, kind);
  return { unit: bean.unit, scale: bean.scale ?? 1 };
}

/**
 * The scale of a plant chart series (dashboard card, classic plant chart) from its largest
 * value and its data field; a missing or unreadable largest value counts as 0.
 */
export const seriesScale = (maxValue: unknown, field: unknown): UnitScale =>
  unitScale(numeric(maxValue) ?? 0, kindOf(field));

/**
 * The scale of a device series from its unit text ("W", "kWh", "℃" ...), with the magnitude
 * on the display unit as the converter writes it (cut to two decimals). A unit the converter
 * does not know keeps its text and scale 1, and gives no converted magnitude.
 */
export function unitTextScale(unit: string, magnitude: number): UnitScale & { shown?: number } {
  const kind = UnitHelper.getValueTypeFromUnitStr(unit);
  if (kind !== VarType.DEFAULT) {
    const bean = convert(magnitude, kind, unit);
    const shown = Number(bean.value);
    if (bean.isVaild && Number.isFinite(shown)) {
      return { unit: bean.unit, scale: bean.scale ?? 1, shown };
    }
  }
  return { unit, scale: 1 };
}

/**
 * A value on a display scale as the converter writes it (two decimals, cut), so a value read
 * beside a chart agrees with its axis; at scale 1, or for a value that is not a number, the
 * value as it is.
 */
export function onScale(value: number | string, scale: number): number | string {
  const n = typeof value === 'number' ? value : Number(value);
  if (scale === 1 || value === '' || !Number.isFinite(n)) return value;
  return format({ value: n / scale });
}
