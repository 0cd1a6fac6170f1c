// The units of the hosted pages, as the app shows its own values: a power of 652258.1 W reads
// 652.25 kW, an energy of 1234.5 kWh 1.23 MWh; the prefix from the size of the value, two
// decimals cut towards zero, trailing zeros dropped. A temperature in ℃ reads in ℉ for a
// user who chose Fahrenheit (one decimal, cut, kept). Other units stay as they are.
//
// `window.appUnit(value, unit, tempUnit)` → { value, unit }; value "--" when there is none.

export const PAGE_UNITS = `
(function () {
  // The units the app's own parameter grids rescale; the others it shows as they come.
  var LADDERS = { W: ['W', 'kW', 'MW', 'GW'], kWh: ['kWh', 'MWh', 'GWh'] };
  // A number cut towards zero to \`places\` decimals: all of them kept, or its shortest form.
  function cut(n, places, keepZeros) {
    var text = Math.abs(n).toFixed(10);
    var kept = text.slice(0, text.indexOf('.') + 1 + places);
    if (!keepZeros) kept = String(Number(kept));
    return Number(kept) === 0 ? kept : (n < 0 ? '-' : '') + kept;
  }
  window.appUnit = function (value, unit, tempUnit) {
    var n = value === null || value === undefined || value === '' ? NaN : Number(value);
    unit = unit || '';
    if (!isFinite(n)) return { value: '--', unit: unit };
    if (unit === '\\u2103' && tempUnit === 'F') return { value: cut(n * 1.8 + 32, 1, true), unit: '\\u2109' };
    var ladder = LADDERS[unit];
    if (!ladder) return { value: String(value), unit: unit };
    var step = 0, size = Math.abs(n);
    while (step < ladder.length - 1 && size >= Math.pow(1000, step + 1)) step++;
    return { value: cut(n / Math.pow(1000, step), 2), unit: ladder[step] };
  };
})();
`;
