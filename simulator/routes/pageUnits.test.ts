// @vitest-environment node
import { convert, convert2F, VarType } from '@/model/units/convert';
import { PAGE_UNITS } from './pageUnits';

type AppUnit = (value: unknown, unit: string, tempUnit?: string) => { value: string; unit: string };
const page = {} as { appUnit: AppUnit };
new Function('window', PAGE_UNITS)(page);

describe('the hosted pages’ units', () => {
  it.each([
    [652258.1, 'W', VarType.POWER],
    [999.999, 'W', VarType.POWER],
    [-2500.75, 'W', VarType.POWER],
    [999999.999, 'W', VarType.POWER],
    [20_000_000, 'W', VarType.POWER],
    [0.29, 'W', VarType.POWER],
    [0, 'W', VarType.POWER],
    [12.345, 'kWh', VarType.ENERGY],
    [1234.5678, 'kWh', VarType.ENERGY],
    [5_000_000_000, 'kWh', VarType.ENERGY],
  ])('%s %s reads as the app writes it', (value, unit, kind) => {
    const app = convert(value, kind);
    expect(page.appUnit(value, unit)).toEqual({ value: String(app.value), unit: app.unit });
  });

  it('a temperature in the user’s unit; no value as "--"; other units as they come', () => {
    for (const c of [41.27, 25, -20.5])
      expect(page.appUnit(c, '℃', 'F')).toEqual({ value: convert2F(c, 1), unit: '℉' });
    expect(page.appUnit(41.27, '℃', 'C')).toEqual({ value: '41.27', unit: '℃' });
    expect(page.appUnit(null, 'W')).toEqual({ value: '--', unit: 'W' });
    expect(page.appUnit('', 'kWh')).toEqual({ value: '--', unit: 'kWh' });
    expect(page.appUnit(97.5, '%')).toEqual({ value: '97.5', unit: '%' });
    expect(page.appUnit(28985.51, 'A')).toEqual({ value: '28985.51', unit: 'A' });
  });
});
