/*
 * Checks the benefit texts as exact strings, unit and spacing included. `of` fills in inputs with
 * every value unset, so a case names only what it varies, and `fmt` is tested alone for how it
 * cuts decimals.
 */
import { benefitTexts, fmt } from './benefits';

const texts = { trees: 'Trees', yuan: '元' };
const of = (over: Partial<Parameters<typeof benefitTexts>[0]>) =>
  benefitTexts({
    record: undefined,
    total: undefined,
    incomeUploadOffset: undefined,
    currency: undefined,
    isChinese: false,
    texts,
    ...over,
  });

describe('benefitTexts', () => {
  it('computes from 10,000 kWh without a record', () => {
    // 10,000 × 0.997 / 18.3 is 544.808…, cut to 544.80 and shown without the trailing zero.
    expect(of({ total: 10000 })).toEqual({
      coal: '3.05 t',
      co2: '7.93 t',
      trees: '544.8 Trees',
      income: '--',
    });
    expect(of({ total: 10000, isChinese: true }).coal).toBe('3.05 吨');
  });

  it('shows "--" in every row without a total or record', () => {
    expect(of({})).toEqual({ coal: '--', co2: '--', trees: '--', income: '--' });
  });

  it('takes the record field by field', () => {
    const shown = of({ total: 10000, record: { treesPlanted: 12.349 } });
    expect(shown).toMatchObject({ coal: '3.05 t', trees: '12.34 Trees' });
  });

  it('a blank field of the record is computed from the total; one that is no number shows "--"', () => {
    // 'n/a' counts as present, so the total is not used in its place.
    const shown = of({
      total: 10000,
      record: { standardCoalSaved: '', emissionReductionCO2: null, treesPlanted: 'n/a' },
    });
    expect(shown).toMatchObject({ coal: '3.05 t', co2: '7.93 t', trees: '--' });
  });

  // The ten-thousand unit needs both CNY and Chinese; either one alone gives K.
  it.each([
    ['another currency in English', 'EUR', false, '12.34 KEUR'],
    ['CNY in Chinese', 'CNY', true, '1.23 万元'],
    ['CNY in English', 'CNY', false, '12.34 KCNY'],
    ['another currency in Chinese', 'EUR', true, '12.34 KEUR'],
    ['no currency', undefined, false, '12.34 K'],
  ])('income of 12,345.678 with %s', (_, currency, isChinese, income) => {
    expect(of({ record: { incomeTotal: 12345.678 }, currency, isChinese }).income).toBe(income);
  });

  it('falls back on the uploaded income and rejects what is no number', () => {
    // The space before the unit stays even when unit and currency are both empty.
    expect(of({ incomeUploadOffset: 950 }).income).toBe('950 ');
    expect(of({ incomeUploadOffset: 'n/a' }).income).toBe('--');
  });
});

describe('fmt', () => {
  // -1.239 separates cutting toward zero from flooring, which would give -1.24.
  it.each([
    [12.3456, '12.34'],
    [2.5, '2.5'],
    [7, '7'],
    [-1.239, '-1.23'],
  ])('%s gives %s', (value, text) => {
    expect(fmt(value)).toBe(text);
  });
});
