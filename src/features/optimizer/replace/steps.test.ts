import { splitAtCount } from './steps';

// The migration's estimate is shown with the count in place of its "XX".
it.each([
  ['About XX s left', ['About ', ' s left']],
  ['XX s left', ['', ' s left']],
  ['noch XX Sekunden, XX', ['noch ', ' Sekunden, XX']],
  ['no count', null],
])('%j splits into %j', (text, parts) => {
  expect(splitAtCount(text)).toEqual(parts);
});
