import {
  keepFirstSeparators,
  normalizeCapacity,
  unsignedNumberRule,
} from '@/model/plant/plantFormRules';
import { PLANT_FORM_FIELD_KEYS as K } from './fields';

// Typed numbers are cleaned on every change: each step acts once, at its first match, in order.

export { normalizeCapacity };
export { normalizeNumberSeparator } from '@/core/utils/numberInput';

export const normalizePlantcost = unsignedNumberRule(9, 2);
export const normalizeMergeElectricPrice = unsignedNumberRule(9, 4);
export const normalizeTiltAngle = unsignedNumberRule(2, 2, { cap: '90' });
export const normalizeAzimuthAngle = unsignedNumberRule(3, 2, { cap: '360', minusRun: true });
export const normalizeTheoryConsumeProportion = unsignedNumberRule(3, 2, { cap: '100' });

const SIGNED_STEPS: ReadonlyArray<readonly [RegExp, string]> = [
  [/^0(?=\d+$)/, ''],
  [/^\+(?=[\d.,]*$)/, ''],
  [/^\.(?=[\d.,]*$)/, ''],
  [/^,(?=[\d.,]*$)/, ''],
  [/(,\d*)\./, '$1'],
  [/(\.\d*),/, '$1'],
  [/[^\d.,-]+/, ''],
  [/^([\d.,]+)-/, '$1'], // a minus may stand only first
  [/(-\d*)-+/, '$1'],
  [/(\.\d*)\.+/, '$1'],
  [/(,\d*),+/, '$1'],
  [/^(\d{8})\d/, '$1'],
  [/^(-\d{8})\d/, '$1'],
  [/^(\d+\.\d{2}).+/, '$1'],
  [/^(\d+,\d{2}).+/, '$1'],
  [/^(-\d+\.\d{2}).+/, '$1'],
  [/^(-\d+,\d{2}).+/, '$1'],
];

/** An energy offset: may be negative, 8 integer digits, 2 decimals. */
export function normalizePlantOffset(input: string | null | undefined): string {
  const text = SIGNED_STEPS.reduce(
    (acc, [pattern, by]) => acc.replace(pattern, by),
    String(input ?? ''),
  );
  return keepFirstSeparators(text);
}

const RULES: Readonly<Record<string, (text: string) => string>> = {
  [K.nmi]: (value) => String(value ?? '').toUpperCase(),
  [K.mergeElectricPrice]: normalizeMergeElectricPrice,
  [K.subsidyUnitAmount]: normalizeMergeElectricPrice,
  [K.plantCost]: normalizePlantcost,
  [K.dayRefund]: normalizePlantcost,
  [K.plantCapacity]: normalizeCapacity,
  [K.azimuthAngle]: normalizeAzimuthAngle,
  [K.tiltAngle]: normalizeTiltAngle,
  [K.theoryConsumeProportion]: normalizeTheoryConsumeProportion,
};

/** The value of a plant form field after its typing rule; other fields come back unchanged. */
export function plantFormNormalize<T>(fieldKey: unknown, value: T): T | string {
  const rule = RULES[fieldKey as string];
  return rule ? rule(value as unknown as string) : value;
}

/** Whether the field's rule drops a minus typed in `value`: a field that holds no sign. */
export function dropsTypedSign(fieldKey: unknown, value: unknown): boolean {
  return (
    typeof value === 'string' &&
    value.includes('-') &&
    !String(plantFormNormalize(fieldKey, value)).includes('-')
  );
}
