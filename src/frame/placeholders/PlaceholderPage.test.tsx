import { describeParams } from './PlaceholderPage';

describe('describeParams', () => {
  const cyclic: Record<string, unknown> = { id: 1 };
  cyclic.self = cyclic;

  it.each([
    ['no parameters', undefined, '(no parameters)'],
    ['plain values', { plantId: 7, name: 'Roof' }, '{"plantId":7,"name":"Roof"}'],
    ['callbacks', { goNextCallback: () => {} }, '{"goNextCallback":"[function]"}'],
    ['a cycle', cyclic, '(parameters not shown)'],
  ])('shows %s', (_case, params, text) => {
    expect(describeParams(params)).toBe(text);
  });
});
