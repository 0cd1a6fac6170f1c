import { describe, expect, it } from 'vitest';
import { convert } from '@/model/units';
import { unitStep, valueTextOf } from './valueText';

const valueText = (value: number, unit: string) => valueTextOf(unit)(value);

const VALUES = [
  0,
  -0,
  0.29,
  0.1 + 0.2,
  1.005,
  -0.001,
  -0.019,
  0.009,
  7,
  99.999,
  999.999,
  1000,
  1000.01,
  -1234.5678,
  123456.789,
  999999.99,
  1e6,
  2.5e7,
  987654321.987,
  4e9,
  1e-7,
  1e21,
  -5.55,
  85,
];
const KINDS = ['power', 'energy', 'percent', 'hour', 'irradiate', 'irradiateIntensity'];

describe('valueText', () => {
  it.each(KINDS)('writes %s exactly as convert does', (kind) => {
    for (const v of VALUES) {
      const bean = convert(v, kind);
      expect([v, valueText(v, kind)]).toEqual([v, `${bean.value ?? ''} ${bean.unit}`]);
    }
  });
});

describe('valueText over many values', () => {
  it('matches convert for values of every magnitude', () => {
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 2000; i++) {
      const v = +((next() - 0.3) * 10 ** Math.floor(next() * 12 - 3)).toFixed(
        Math.floor(next() * 6),
      );
      const kind = KINDS[i % KINDS.length];
      const bean = convert(v, kind);
      expect([v, kind, valueText(v, kind)]).toEqual([v, kind, `${bean.value ?? ''} ${bean.unit}`]);
    }
  });
});

describe('valueText near its shortcuts', () => {
  // Whole and two-decimal values are written without the number's text below 1e9 and 1e13;
  // far beyond, that would lose digits (4.91e20 GWh would lose its .06).
  const EDGES = [
    999999999.99, 1000000000.01, -999999999.01, 9999999999999.99, -9999999999999.99,
    10000000000000.01, 491028562975595040000, -247654068771588670000, 0.01, -0.01, 0.005, 1e-6,
  ];
  it.each(KINDS)('writes %s exactly as convert does', (kind) => {
    for (const v of EDGES) {
      const bean = convert(v, kind);
      expect([v, valueText(v, kind)]).toEqual([v, `${bean.value ?? ''} ${bean.unit}`]);
    }
  });
});

describe('unitStep', () => {
  // The unit and factor of a chart axis: those convert gives, also far beyond its shortcut
  // and for a kind convert cannot write.
  it.each([...KINDS, 'currency'])('takes the unit and factor of %s as convert does', (kind) => {
    for (const v of [...VALUES, 2.5e13, -7.5e15]) {
      const bean = convert(v, kind);
      const { scale, unit } = unitStep(v, kind);
      expect([v, scale, unit]).toEqual([v, bean.scale || 1, bean.unit]);
    }
  });
});
