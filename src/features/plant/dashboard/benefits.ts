import BigNumber from 'bignumber.js';
import { convert, VarType } from '@/model/units/convert';

// The benefits of a plant: the service's saved-energy record where it has a value, else
// figures computed from the plant's total production.

const NO = '--';
const COAL_PER_KWH = 0.000305;
const CO2_PER_KWH = 0.000793;
const TREES_PER_KWH = 0.997 / 18.3;

export type SavedEnergy = {
  standardCoalSaved?: unknown;
  emissionReductionCO2?: unknown;
  treesPlanted?: unknown;
  incomeTotal?: unknown;
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

const numberOf = (v: unknown) =>
  BigNumber.isBigNumber(v)
    ? v
    : typeof v === 'number' || typeof v === 'string'
      ? new BigNumber(v)
      : new BigNumber(NaN);

/** x × 100 cut toward zero, over 100, without trailing zeros; null for no number. */
export function fmt(value: unknown): string | null {
  const n = numberOf(value);
  if (!n.isFinite()) return null;
  return n.times(100).integerValue(BigNumber.ROUND_DOWN).div(100).toFixed();
}

export type BenefitTexts = { coal: string; co2: string; trees: string; income: string };

export type BenefitInputs = {
  record: SavedEnergy | null | undefined;
  /** The plant's total production in kWh. */
  total: unknown;
  incomeUploadOffset: unknown;
  currency: unknown;
  isChinese: boolean;
  texts: { trees: string; yuan: string };
};

/** A value of the record, else one computed from the total; "--" without either. */
function figure(own: unknown, total: unknown, factor: number, unit: string): string {
  const shown = present(own)
    ? fmt(own)
    : present(total)
      ? fmt(numberOf(total).times(factor))
      : null;
  return shown === null ? NO : `${shown} ${unit}`;
}

/** The four texts of the benefits card. */
export function benefitTexts(inputs: BenefitInputs): BenefitTexts {
  const { record, total, texts } = inputs;
  const weight = inputs.isChinese ? '吨' : 't';
  return {
    coal: figure(record?.standardCoalSaved, total, COAL_PER_KWH, weight),
    co2: figure(record?.emissionReductionCO2, total, CO2_PER_KWH, weight),
    trees: figure(record?.treesPlanted, total, TREES_PER_KWH, texts.trees),
    income: incomeText(inputs),
  };
}

function incomeText({ record, incomeUploadOffset, currency, isChinese, texts }: BenefitInputs) {
  const amount = present(record?.incomeTotal) ? record?.incomeTotal : incomeUploadOffset;
  if (!present(amount)) return NO;
  const yuan = currency === 'CNY' && isChinese;
  const bean = convert(amount, yuan ? VarType.CURRENCY_ZH : VarType.CURRENCY_NOT_ZH);
  if (!bean.isVaild || bean.value === null) return NO;
  const code = yuan ? texts.yuan : present(currency) ? String(currency) : '';
  return `${String(bean.value)} ${bean.unit}${code}`;
}
