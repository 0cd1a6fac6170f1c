import type { YAxisConfig } from '../displayData';
import { axisLabel, axisRange, highlightAt, xLabelOf } from './chartGeometry';

const axis = (intervalList: number[], digits = 1, dotReplace = '.') =>
  ({ intervalList, digits, dotReplace }) as unknown as YAxisConfig;

describe('chart geometry', () => {
  it('holds every point where the labels stop short of the data', () => {
    expect(axisRange(axis([9, 6, 3, 0, -3]), [-8, 9, 2])).toEqual({ min: -8, max: 9 });
    expect(axisRange(axis([4, 0]), [])).toEqual({ min: 0, max: 4 });
    expect(axisRange(axis([]), [0, 0])).toEqual({ min: 0, max: 1 });
  });

  it.each([
    ['a clock text', { x: 300, timeStamp: '00:05:00' }, 'line', '00:05'],
    [
      'an instant, by its seconds since midnight',
      { x: 13 * 3600 + 25 * 60 + 9, timeStamp: 1715318709 },
      'line',
      '13:25',
    ],
    ['a date', { x: 2, timeStamp: '2024/05/03' }, 'bar', '03'],
    ['a year', { x: 2, timeStamp: '2024' }, 'bar', '2024'],
  ] as const)('x label of %s', (_, point, kind, label) =>
    expect(xLabelOf(point, kind)).toBe(label),
  );

  it('writes labels with the digits and the decimal mark', () => {
    expect(axisLabel(2.5, axis([], 2, ','))).toBe('2,50');
    expect(axisLabel(3, axis([], 0))).toBe('3');
  });

  it('reports the time stamp and each set value by name', () => {
    const props = {
      periodType: 0,
      dataSets: {
        name: '0',
        datas: [
          {
            name: 'Power',
            axisDependency: 'left',
            color: '#f00',
            datas: [{ x: 1, y: 2, value: 2000, timeStamp: '00:05:00' }],
          },
          {
            name: 'SOC',
            axisDependency: 'right',
            color: '#0f0',
            datas: [{ x: 1, y: 40, value: 40, timeStamp: '00:05:00' }],
          },
        ],
      },
    } as never;
    expect(highlightAt(props, 1)).toEqual({
      periodType: 0,
      timeStamp: '00:05:00',
      Power: 2000,
      SOC: 40,
    });
  });
});
